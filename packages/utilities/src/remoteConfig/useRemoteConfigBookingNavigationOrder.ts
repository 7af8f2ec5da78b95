import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { RootParamList, RouteNames } from '../navigation';
import { useAppStore } from '../store';
import { BOOKING_FLOW_ORDER, BOOKING_FLOW_ORDER_KEY } from './constants';
import { useRemoteConfigValue } from './useRemoteConfigValue';

const PRESCRIPTION_SERVICE_KEY = 'prescription_drugs';

// The booking routes this order moves between; booking builds on utilities, so they are
// named here, checked against the root param list.
const BookingStep = {
  SelectSlot: 'SelectSlot',
  CaseInformation: 'CaseInformation',
  WeightInformation: 'WeightInformation',
  BookingDetails: 'BookingDetails',
} as const satisfies RouteNames<
  Pick<RootParamList, 'SelectSlot' | 'CaseInformation' | 'WeightInformation' | 'BookingDetails'>
>;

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
  const store = useAppStore();
  const isSlotFirst = order === BOOKING_FLOW_ORDER.SLOT_FIRST;
  // Read when the step is left, not when the screen last drew: a caller may set the service
  // and go on in one press.
  const caseScreen = useCallback(
    () =>
      selectBookedServiceKey(store.getState()) === PRESCRIPTION_SERVICE_KEY
        ? BookingStep.WeightInformation
        : BookingStep.CaseInformation,
    [store],
  );

  const navigateToFirstScreenInBookingFlow = useCallback(
    (skipCaseInformation?: boolean) => {
      if (isSlotFirst) navigation.navigate(BookingStep.SelectSlot, { skipCaseInformation });
      else navigation.navigate(caseScreen());
    },
    [navigation, isSlotFirst, caseScreen],
  );
  const navigateFromSelectSlotScreenInBookingFlow = useCallback(() => {
    navigation.navigate(isSlotFirst ? caseScreen() : BookingStep.BookingDetails);
  }, [navigation, isSlotFirst, caseScreen]);
  const navigateFromCaseInformationScreenInBookingFlow = useCallback(() => {
    navigation.navigate(isSlotFirst ? BookingStep.BookingDetails : BookingStep.SelectSlot);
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
