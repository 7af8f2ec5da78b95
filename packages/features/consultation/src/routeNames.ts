import type { RouteNames } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type ConsultationParamList = {
  VideoRoom: undefined;
  IncomingCall: undefined;
  RatingComment: undefined;
};

/** This feature's route names. */
export const ConsultationRouteName = {
  VideoRoom: 'VideoRoom',
  IncomingCall: 'IncomingCall',
  RatingComment: 'RatingComment',
} as const satisfies RouteNames<ConsultationParamList>;
