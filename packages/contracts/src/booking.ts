import * as v from './valibot';

import { QueueStatus } from './animals';
import { PriceReply } from './triage';
import {
  dateTime,
  envelope,
  list,
  maybe,
  optional,
  record,
  recordOnly,
  text,
  unreadReply,
  wholeNumber,
} from './schema';

export const SlotLanguage = record({
  /** The back end's locale code: "en", "uk", "sv", … */
  language_code: text(),
  name: text(),
});
export type SlotLanguage = v.InferOutput<typeof SlotLanguage>;

export const SlotVeterinarian = record({
  id: wholeNumber,
  displayName: text(),
  firstName: text(),
  lastName: text(),
  avatarUrl: text(),
  languages: list(SlotLanguage),
});
export type SlotVeterinarian = v.InferOutput<typeof SlotVeterinarian>;

/** One bookable time of one vet, as the slot endpoint sends it. */
export const SlotRecord = record({
  id: text(),
  dateTime,
  veterinarian: SlotVeterinarian,
  duration: v.number(),
  service: record({ id: wholeNumber, name: text(), key: text(), price: v.number() }),
  slotSpecification: record({ id: wholeNumber, duration: v.number() }),
  timeZoneAbbreviation: text(),
});
export type SlotRecord = v.InferOutput<typeof SlotRecord>;

/** No `data` is no slot list (the calendar fails). */
export const GetSlotsReply = recordOnly(record({ data: optional(list(SlotRecord)) }));
export const GetSlotPriceReply = PriceReply;

export const UpdateAppointmentBody = record({
  description: optional(text()),
  weightInGrams: optional(v.number()),
  serviceId: optional(wholeNumber),
});
export const UpdateAppointmentReply = unreadReply;

/** What a successful reservation answers under `data`: its `slot.length` is kept. */
export const ReservationReply = record({ slot: record({ length: v.number() }) });
export type ReservationReply = v.InferOutput<typeof ReservationReply>;
export const CreateReservationReply = envelope(ReservationReply);
export const CancelReservationReply = unreadReply;
export const ValidateReservationReply = unreadReply;
/** Its `data` is not read. */
export const ConfirmBookingReply = record({ data: v.unknown() });

export const ConcernArea = record({ key: text(), text: text(), serviceId: wholeNumber });
export type ConcernArea = v.InferOutput<typeof ConcernArea>;
export const ConcernAreaQuestion = record({
  text: text(),
  key: text(),
  answers: list(ConcernArea),
});
export type ConcernAreaQuestion = v.InferOutput<typeof ConcernAreaQuestion>;
export const GetQuestionsReply = record({ questions: list(ConcernAreaQuestion) });
export const UpdateAnswerReply = unreadReply;

/** The next free slot of a market; none without one. */
export const GetNextAvailableSlotReply = recordOnly(
  record({
    next: maybe(
      recordOnly(
        record({
          veterinary: optional(recordOnly(record({ display_name: optional(text()) }))),
          dateTime: optional(dateTime),
        }),
      ),
    ),
  }),
);

/** The vet team's estimate for one appointment, in whole minutes. */
export const QueueTime = record({
  slotDuration: v.number(),
  estimatedWaitingTimeRange: QueueStatus.entries.estimatedWaitingTimeRange,
});
export type QueueTime = v.InferOutput<typeof QueueTime>;
export const GetQueueTimeReply = envelope(QueueTime);
/** Its `data` is not read. */
export const ConfirmVetNurseQueueReply = record({ data: v.unknown() });
