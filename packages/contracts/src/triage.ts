import * as v from './valibot';

import {
  absent,
  anything,
  envelope,
  flag,
  list,
  maybe,
  numberOrNumericText,
  optional,
  record,
  recordOnly,
  text,
  unreadReply,
  wholeNumber,
} from './schema';

/** One option of a choice question. */
export const TriageAnswerOption = record({
  id: v.union([v.number(), text()]),
  /** The option's text. */
  key: text(),
  reference: text(),
});
export type TriageAnswerOption = v.InferOutput<typeof TriageAnswerOption>;

export const TriageHistoryAnswer = record({ answerText: text(), answerReference: text() });
export type TriageHistoryAnswer = v.InferOutput<typeof TriageHistoryAnswer>;

/** One node of the triage tree as the back end returns it. */
export const TriageNodeRecord = record({
  /** A type the app has no screen for is one it cannot show. */
  type: text(),
  /** The question's text; the title on welcome and recommendation nodes. */
  key: text(),
  reference: text(),
  cta: optional(record({ buttonText: optional(text()), description: optional(text()) })),
  /** The answer given to this question before; a back step's node carries it. */
  history: optional(record({ answers: list(TriageHistoryAnswer) })),
  answers: optional(list(TriageAnswerOption)),
  /** An answer is required unless this is exactly false. */
  required: optional(flag()),
  /** The recommended service; the id may come as text. */
  recommendation: optional(record({ serviceId: numberOrNumericText })),
});
export type TriageNodeRecord = v.InferOutput<typeof TriageNodeRecord>;

export const TriageNodeReply = record({ node: TriageNodeRecord });
export const StartTriageReply = TriageNodeReply;
export const ResumeTriageReply = TriageNodeReply;
export const SubmitAnswerReply = TriageNodeReply;
export const GoBackReply = TriageNodeReply;

export const TriageAnswerEntry = record({
  /** An option's or the question's reference; a media item's id on a media question. */
  reference: v.union([text(), v.number()]),
  freeTextAnswer: optional(v.pipe(text(), v.maxLength(1000))),
  /** The number as entered, with "." as the decimal separator. */
  number: optional(text()),
  isImage: optional(v.literal(true)),
});
export type TriageAnswerEntry = v.InferOutput<typeof TriageAnswerEntry>;

export const StartTriageBody = record({ appointment_id: wholeNumber, resume: optional(flag()) });
export const SubmitAnswerBody = record({
  appointment_id: wholeNumber,
  questionReference: text(),
  answers: optional(list(TriageAnswerEntry)),
});
export const GoBackBody = record({ appointment_id: wholeNumber });

export const UpdateAppointmentServiceIdReply = unreadReply;

export const JourneyCheckpoint = record({
  questionType: text(),
  questionReference: text(),
  questionText: text(),
  answers: list(TriageHistoryAnswer),
});
export type JourneyCheckpoint = v.InferOutput<typeof JourneyCheckpoint>;

export const JourneyPayload = record({ checkpoints: optional(list(JourneyCheckpoint)) });
export type JourneyPayload = v.InferOutput<typeof JourneyPayload>;

/** A stored journey; an absent payload, or one without checkpoints, is none. */
export const JourneyResponse = record({
  payload: maybe(JourneyPayload),
  appointment_id: wholeNumber,
});
export type JourneyResponse = v.InferOutput<typeof JourneyResponse>;
export const JourneyReply = JourneyResponse;
export const JourneyByIdReply = JourneyResponse;

/** A bookable service for a pet. */
export const Service = record({
  id: wholeNumber,
  key: text(),
  name: text(),
  title: text(),
  description: text(),
  mobileDescription: text(),
  /** 1 marks the highlighted service. */
  order: v.number(),
  channel: text(),
  public: v.number(),
  showOnWeb: v.number(),
  slug: text(),
  /** Home's cards show it instead of `name` when it is not empty. */
  proactive_title: text(),
});
export type Service = v.InferOutput<typeof Service>;

export const ServicePriceCurrency = record({
  id: wholeNumber,
  currency: text(),
  /** ISO 4217 */
  currency_code: text(),
  currency_symbol: text(),
  tax: v.number(),
});
export type ServicePriceCurrency = v.InferOutput<typeof ServicePriceCurrency>;

/** A price of a service for a pet; an amount of 0 means the owner pays nothing. */
export const ServicePrice = record({
  amount: optional(v.number()),
  grossPrice: optional(v.number()),
  netPrice: optional(v.number()),
  discountAmount: optional(v.number()),
  priceType: optional(text()),
  tax: optional(v.number()),
  taxRate: optional(v.number()),
  discounts: optional(list(anything())),
  currency: optional(ServicePriceCurrency),
});
export type ServicePrice = v.InferOutput<typeof ServicePrice>;

/**
 * A price reply: the record itself, never under `data` (a wrapped reply would read as a
 * price without an amount, so free).
 */
export const PriceReply = recordOnly(record({ ...ServicePrice.entries, data: absent() }));

/** The lowest price. */
export const GetServicePriceReply = PriceReply;

export const GetServicesReply = envelope(list(Service));
export const GetSingleServiceReply = envelope(Service);
