/** The call events the app reports and the back end sends on the appointment channel. */
export enum VideoCallEvents {
  Answered = 'Answered',
  Rejected = 'Rejected',
  Hangup = 'Hangup',
}

export interface VideoCallEvent {
  appointmentId: number | string;
  event: VideoCallEvents;
}

/** The analytics fields of a call; only texts reach analytics. */
export interface CallAnalyticsFields {
  appointment_ID: string;
  insurance_partner?: string;
  pet_type?: string;
  service_type?: string;
}
