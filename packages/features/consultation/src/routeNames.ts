import type { RouteNames } from '@corvana/utilities';

/** The ringing screen's parameters; the call token is looked up by appointment, never carried. */
export interface IncomingCallParams {
  appointment: { id: number; vet: { avatarUrl: string; displayName: string } };
  petType: string;
  serviceType: string;
  insurancePartner: string;
}

export interface VideoRoomParams {
  appointmentId: number;
  petType?: string;
}

/** Parameters of this feature's root routes. */
export type ConsultationParamList = {
  VideoRoom: VideoRoomParams;
  IncomingCall: IncomingCallParams;
  RatingComment: undefined;
};

/** This feature's route names. */
export const ConsultationRouteName = {
  VideoRoom: 'VideoRoom',
  IncomingCall: 'IncomingCall',
  RatingComment: 'RatingComment',
} as const satisfies RouteNames<ConsultationParamList>;
