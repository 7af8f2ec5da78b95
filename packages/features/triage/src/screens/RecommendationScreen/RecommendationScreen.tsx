import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  LoadingSpinner,
  ScrollableShadedWrapper,
  tw,
  Typography,
  ScreenHeading,
} from '@corvana/ui';
import {
  isCorvanaApp,
  openWhenRouteCodeIsIn,
  useGlobalDialog,
  useTranslation,
  type RootRouteProp,
  useAppDispatch,
  useAppStore,
  usePreloadRoutesWhenIdle,
} from '@corvana/utilities';

import { useUpdateAppointmentServiceIdMutation } from '../../api';
import { triageRecommendationContinueClickEvent } from '../../analytics';
import { useTriageJourney } from '../../hooks/journey';
import { useSystemBack } from '../../hooks/useSystemBack';
import { CONNECT_WITH_VET_TEAM_ROUTE, SELECT_SLOT_ROUTE } from '../../routeNames';
import { getAppointment, getService, setService } from '../../slice';
import { RecommendationScreenFooter } from './RecommendationScreenFooter';
import { RecommendationScreenHeader } from './RecommendationScreenHeader';
import { useRecommendationScreenLoading } from './useRecommendationScreenLoading';

/** Outside the service's own edition this service joins the vet-team queue. */
const VET_TEAM_SERVICE_ID = 23;
const SCROLL_VIEW_PROPS = { bounces: false, overScrollMode: 'never' } as const;
// Where the owner most likely goes on: the slot calendar.
const NEXT_ROUTES = [SELECT_SLOT_ROUTE];
const stay = () => undefined;

/** Ends the journey on the recommended service and hands over to the booking. */
export function RecommendationScreen() {
  const { t } = useTranslation();
  const node = useRoute<RootRouteProp<'RecommendationScreen'>>().params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showAlert } = useGlobalDialog();
  const journey = useTriageJourney();
  const { isScreenLoading } = useRecommendationScreenLoading({
    isTriageJourneyLoading: journey.isLoading,
  });
  // While shown, Android's back button does nothing, until released.
  const enableHardwareBackPress = useSystemBack(stay);
  usePreloadRoutesWhenIdle(NEXT_ROUTES, !isScreenLoading);
  const [updateService, { isLoading: isUpdating, isError: isUpdateFailed }] =
    useUpdateAppointmentServiceIdMutation();

  const wasUpdateFailed = useRef(false);
  useEffect(() => {
    if (isUpdateFailed && !wasUpdateFailed.current) {
      showAlert({
        title: t('global.error.server_unreachable_title'),
        message: t('global.error.server_unreachable_caption'),
      });
    }
    wasUpdateFailed.current = isUpdateFailed;
  }, [isUpdateFailed, showAlert, t]);

  const handleContinue = async () => {
    const serviceId = Number.parseInt(String(node.recommendation?.serviceId ?? ''), 10);
    const state = store.getState();
    // Only the id changes: key, name and the rest stay those of the service the owner picked.
    dispatch(setService({ ...getService(state), id: serviceId }));
    const result = await updateService({ appointmentId: getAppointment(state).id, serviceId });
    // The back end must hold the service before the booking goes on with it; the alert tells why not.
    if ('error' in result) return;
    triageRecommendationContinueClickEvent();
    enableHardwareBackPress();
    if (serviceId === VET_TEAM_SERVICE_ID && !isCorvanaApp) {
      navigation.navigate(CONNECT_WITH_VET_TEAM_ROUTE);
    } else {
      openWhenRouteCodeIsIn(SELECT_SLOT_ROUTE, () =>
        navigation.navigate(SELECT_SLOT_ROUTE, { skipCaseInformation: true }),
      );
    }
  };

  const handleClose = () => {
    enableHardwareBackPress();
    journey.cancel();
  };

  return (
    <ScrollableShadedWrapper
      testID="RecommendationScreen"
      scrollViewProps={SCROLL_VIEW_PROPS}
      header={<RecommendationScreenHeader onClose={handleClose} />}
      footer={
        !isScreenLoading && (
          <RecommendationScreenFooter
            primaryButtonText={node.cta?.buttonText ?? ''}
            isLoading={isUpdating}
            isError={journey.isError}
            onPrimaryButtonPress={handleContinue}
            onCancelPress={handleClose}
          />
        )
      }
    >
      {isScreenLoading ? (
        <View style={tw`flex-1 items-center justify-center px-4`}>
          <LoadingSpinner testID="RecommendationScreenLoadingIndicator" />
          <View style={tw`mt-4`}>
            <Typography
              type="secondary"
              text={t('features.triage.loading_last_step')}
              textAlign="center"
            />
          </View>
        </View>
      ) : (
        <View style={tw`flex-1 justify-center px-4`}>
          <ScreenHeading
            type="h2"
            text={node.key}
            textAlign="center"
            testID="RecommendationScreenTitle"
          />
          <View style={tw`mt-4`}>
            <Typography
              type="secondary"
              text={node.cta?.description ?? ''}
              textAlign="center"
              extraStyle="text-base"
              testID="RecommendationScreenContent"
            />
          </View>
        </View>
      )}
    </ScrollableShadedWrapper>
  );
}
