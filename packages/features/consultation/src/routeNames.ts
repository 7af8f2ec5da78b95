import type { RouteNames } from '@corvana/utilities';

import type { PostConsultationFeedbackParams } from './rating/feedback';

/**
 * The ringing screen's parameters; the call token is looked up by appointment, never carried.
 * Its address (a reload) names the appointment alone, and the screen restores the rest.
 */
export type IncomingCallParams =
  | {
      appointment: { id: number; vet: { avatarUrl: string; displayName: string } };
      petType: string;
      serviceType: string;
      insurancePartner: string;
    }
  | {
      appointment: { id: number; vet?: undefined };
      petType?: undefined;
      serviceType?: undefined;
      insurancePartner?: undefined;
    };

export interface VideoRoomParams {
  appointmentId: number;
  petType?: string;
}

/** Parameters of this feature's root routes. */
export type ConsultationParamList = {
  VideoRoom: VideoRoomParams;
  IncomingCall: IncomingCallParams;
  RatingComment: PostConsultationFeedbackParams;
};

/** This feature's route names. */
export const ConsultationRouteName = {
  VideoRoom: 'VideoRoom',
  IncomingCall: 'IncomingCall',
  RatingComment: 'RatingComment',
} as const satisfies RouteNames<ConsultationParamList>;

/** The rating flow's screens on the bottom sheet's own stack. */
export const FeedbackSheetRouteName = {
  Rating: 'PostConsultationFeedbackRating',
  Reason: 'PostConsultationFeedbackReason',
  ThankYou: 'PostConsultationThankYou',
} as const;

/** The rating sheet's stack: every step takes the flow's parameters. */
export type FeedbackSheetParamList = {
  [
    Name in (typeof FeedbackSheetRouteName)[keyof typeof FeedbackSheetRouteName]
  ]: PostConsultationFeedbackParams;
};
