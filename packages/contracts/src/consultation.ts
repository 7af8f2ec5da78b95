import * as v from './valibot';

import { envelope, flag, maybe, record, text, unreadReply } from './schema';

/** The credentials of an appointment's video session. */
export const VideoSettings = record({ apiKey: text(), sessionId: text(), videoToken: text() });
export type VideoSettings = v.InferOutput<typeof VideoSettings>;
export const GetAppointmentVideoSettingsReply = envelope(VideoSettings);

/** Whether the appointment is to be rated, with what the rating flow reports of it. */
export const ShowPostConsultation = record({
  shouldShowRatingModal: flag(),
  animal: record({ animalType: record({ name: text() }) }),
  insurance: maybe(record({ name: text() })),
  service: record({ name: text() }),
});
export type ShowPostConsultation = v.InferOutput<typeof ShowPostConsultation>;
export const GetShowPostConsultationReply = envelope(ShowPostConsultation);

/** Nobody reads it: the reply is handed on as it came. */
export const GetOngoingAppointmentReply = unreadReply;

// The plain client's calls: what they send; their replies are not read.
export const PushTokenRegistration = record({
  tokenType: v.picklist(['push', 'voip']),
  bundleId: text(),
  version: text(),
  device: text(),
  token: v.pipe(text(), v.minLength(1)),
});
export type PushTokenRegistration = v.InferOutput<typeof PushTokenRegistration>;
export const SavePushTokenReply = unreadReply;

export const CallEventBody = record({
  appointmentId: v.union([v.number(), text()]),
  event: v.picklist(['Answered', 'Rejected']),
});
export const CallEventReply = unreadReply;
export const RatingReply = unreadReply;
