import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { BOOKING_FLOW_ORDER, BOOKING_FLOW_ORDER_KEY } from './constants';
import { useRemoteConfigValue } from './useRemoteConfigValue';

const PRESCRIPTION_SERVICE_KEY = 'prescription_drugs';

type BookingFlowOrder = (typeof BOOKING_FLOW_ORDER)[keyof typeof BOOKING_FLOW_ORDER];

/** The triage slice belongs to the triage feature; only the service's key is read here. */
interface TriageServiceState {
  triage?: { service?: { key?: string } | null };
}

const selectBookedServiceKey = (state: TriageServiceState) => state.triage?.service?.key;

export function toBookingFlowOrder(value: unknown): BookingFlowOrder {
  return value === BOOKING_FLOW_ORDER.CASE_FIRST ? value : BOOKING_FLOW_ORDER.SLOT_FIRST;
}

/** The booking steps in the order the experiment gives. */
export function useRemoteConfigBookingNavigationOrder() {
  const navigation = useNavigation();
  const order = toBookingFlowOrder(useRemoteConfigValue(BOOKING_FLOW_ORDER_KEY, 'string'));
  const serviceKey = useSelector(selectBookedServiceKey);
  const isSlotFirst = order === BOOKING_FLOW_ORDER.SLOT_FIRST;
  const caseScreen =
    serviceKey === PRESCRIPTION_SERVICE_KEY ? 'WeightInformation' : 'CaseInformation';

  const navigateToFirstScreenInBookingFlow = useCallback(
    (skipCaseInformation?: boolean) => {
      if (isSlotFirst) navigation.navigate('SelectSlot', { skipCaseInformation });
      else navigation.navigate(caseScreen);
    },
    [navigation, isSlotFirst, caseScreen],
  );
  const navigateFromSelectSlotScreenInBookingFlow = useCallback(() => {
    navigation.navigate(isSlotFirst ? caseScreen : 'BookingDetails');
  }, [navigation, isSlotFirst, caseScreen]);
  const navigateFromCaseInformationScreenInBookingFlow = useCallback(() => {
    navigation.navigate(isSlotFirst ? 'BookingDetails' : 'SelectSlot');
  }, [navigation, isSlotFirst]);

  return useMemo(
    () => ({
      navigateToFirstScreenInBookingFlow,
      navigateFromSelectSlotScreenInBookingFlow,
      navigateFromCaseInformationScreenInBookingFlow,
      shouldValidateSlotOnCaseInformation: isSlotFirst,
    }),
    [
      navigateToFirstScreenInBookingFlow,
      navigateFromSelectSlotScreenInBookingFlow,
      navigateFromCaseInformationScreenInBookingFlow,
      isSlotFirst,
    ],
  );
}
