import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useAnalytics } from '@corvana/utilities';

import {
  mapAnalyticsEventParam,
  type PostConsultationFeedbackParams,
  type RatingReason,
} from './feedback';
import { FeedbackSheetRouteName, type FeedbackSheetParamList } from '../routeNames';
import { sendRating } from './sendRating';

export { FeedbackSheetRouteName };

export type ReasonSelection = Partial<Record<RatingReason, boolean>>;

/** The steps of the rating flow, on the navigator of the screen that uses it. */
export function usePostConsultationFeedbackFlow() {
  const route = useRoute();
  const params = route.params as PostConsultationFeedbackParams;
  // The sheet's own stack is independent of the root's route list.
  const navigation = useNavigation<NavigationProp<FeedbackSheetParamList>>();
  const sendEvent = useAnalytics();

  const selectRatingHandler = useCallback(
    (score: number) => {
      const next = { ...params, csatScore: score };
      navigation.navigate(FeedbackSheetRouteName.Reason, next);
      sendEvent('consultation_rating_submit', mapAnalyticsEventParam(next));
      if (score > 0) void sendRating(params.appointmentId, { rate: score });
    },
    [navigation, params, sendEvent],
  );

  const saveRatingReasonFeedback = useCallback(
    (selection: ReasonSelection) => {
      navigation.navigate(FeedbackSheetRouteName.ThankYou, params);
      sendEvent('consultation_reasons_submit', mapAnalyticsEventParam(params));
      const ratingReasons = Object.fromEntries(
        Object.entries(selection).map(([reason, isTicked]) => [reason, isTicked ? 1 : 0]),
      );
      void sendRating(params.appointmentId, { ratingReasons });
    },
    [navigation, params, sendEvent],
  );

  const skipReasonScreen = useCallback(() => {
    navigation.navigate(FeedbackSheetRouteName.ThankYou, params);
  }, [navigation, params]);

  const sendAdditionalFeedback = useCallback(
    (comment: string) => {
      void sendRating(params.appointmentId, { comment });
      sendEvent('consultation_comments_submit', mapAnalyticsEventParam(params));
    },
    [params, sendEvent],
  );

  return useMemo(
    () => ({
      selectRatingHandler,
      saveRatingReasonFeedback,
      skipReasonScreen,
      sendAdditionalFeedback,
    }),
    [selectRatingHandler, saveRatingReasonFeedback, skipReasonScreen, sendAdditionalFeedback],
  );
}
