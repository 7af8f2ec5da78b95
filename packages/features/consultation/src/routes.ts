import { createHeader, createHeaderTitle, lazyComponent } from '@corvana/ui';
import { i18n, type FeatureRoute } from '@corvana/utilities';

import {
  ConsultationRouteName,
  FeedbackSheetRouteName,
  type ConsultationParamList,
} from './routeNames';
import {
  BottomSheetRatingReasonScreen,
  BottomSheetRatingScreen,
  BottomSheetThankYouScreen,
} from './rating/sheetScreens';
import { forgetCallsOnSessionEnd } from './sessionEnd';

// Registered as the root stack takes its routes at start: a sign-out forgets the calls even
// where no call screen has been opened.
forgetCallsOnSessionEnd();

// Every screen here loads when it is first opened, not with the first screens.
const VideoRoom = lazyComponent<never>(async () => (await import('./screens/VideoRoom')).VideoRoom);
const IncomingCallScreen = lazyComponent<never>(
  async () => (await import('./screens/IncomingCallScreen')).IncomingCallScreen,
);
const RatingComment = lazyComponent<never>(
  async () => (await import('./screens/rating/RatingComment')).RatingComment,
);

/** This feature's root routes, in the order the root stack mounts them. */
export const ConsultationRoutes: FeatureRoute<keyof ConsultationParamList>[] = [
  {
    name: ConsultationRouteName.VideoRoom,
    component: VideoRoom,
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: ConsultationRouteName.IncomingCall,
    component: IncomingCallScreen,
    // The call is answered or declined here: no header, no swipe back.
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: ConsultationRouteName.RatingComment,
    component: RatingComment,
    // The title is read each time the header is drawn, in the language of that moment.
    options: () => ({
      ...createHeader({ showBackButton: false }),
      headerTitle: createHeaderTitle(
        i18n.t('features.consultation.post_consultation_feedback.comment.header'),
      ),
    }),
  },
];

const SHEET_OPTIONS = { headerShown: false };

/** Screens of the bottom sheet's own stack: the rating flow. */
export const ConsultationBottomSheetRoutes: FeatureRoute[] = [
  {
    name: FeedbackSheetRouteName.Rating,
    component: BottomSheetRatingScreen,
    options: SHEET_OPTIONS,
  },
  {
    name: FeedbackSheetRouteName.Reason,
    component: BottomSheetRatingReasonScreen,
    options: SHEET_OPTIONS,
  },
  {
    name: FeedbackSheetRouteName.ThankYou,
    component: BottomSheetThankYouScreen,
    options: SHEET_OPTIONS,
  },
];
