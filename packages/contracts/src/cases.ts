import * as v from './valibot';

import { PrescriptionContentCard } from './contentCards';
import {
  dateTime,
  envelope,
  list,
  maybe,
  optional,
  record,
  recordOnly,
  text,
  wholeNumber,
} from './schema';

/** One event of a case; `type` decides what its ids refer to. */
export const CaseEvent = record({
  id: wholeNumber,
  type: text(),
  eventableId: wholeNumber,
  eventableType: text(),
  shortEventableTypeName: text(),
  action: v.nullable(text()),
  createdAt: dateTime,
  morphModel: maybe(record({ appointmentId: maybe(wholeNumber) })),
});
export type CaseEvent = v.InferOutput<typeof CaseEvent>;

/** The consultation thread of one pet. */
export const Case = record({
  id: wholeNumber,
  animalId: wholeNumber,
  animalName: text(),
  name: text(),
  displayName: text(),
  status: text(),
  createdAt: dateTime,
  updatedAt: dateTime,
  latestEventTime: v.nullable(dateTime),
  latestAction: v.nullable(text()),
  latestReviewableAppointment: v.nullable(wholeNumber),
  firstServiceId: wholeNumber,
  /** Newest first, as the back end sends them. */
  events: list(CaseEvent),
});
export type Case = v.InferOutput<typeof Case>;

export const CasesPage = record({
  data: list(Case),
  cursor: record({ prev: maybe(text()), next: maybe(text()) }),
  meta: record({ layout: maybe(text()) }),
});
export type CasesPage = v.InferOutput<typeof CasesPage>;
export const GetCasesReply = CasesPage;
export const GetCaseDetailsReply = envelope(Case);

export const RecommendedProduct = record({
  id: wholeNumber,
  imageUrl: text(),
  brandName: text(),
  name: text(),
  options: list(record({ name: text() })),
  basePrice: record({ value: v.number() }),
});
export type RecommendedProduct = v.InferOutput<typeof RecommendedProduct>;

export const ProductRecommendations = record({
  veterinarian: record({ displayName: text() }),
  bookingDate: dateTime,
  currencyCode: text(),
  cartUrl: text(),
  products: list(RecommendedProduct),
});
export type ProductRecommendations = v.InferOutput<typeof ProductRecommendations>;
export const GetProductRecommendationsReply = envelope(ProductRecommendations);

export const PrescriptionData = record({
  data: record({
    prescription: text(),
    createdAt: dateTime,
    journal: record({ appointmentId: wholeNumber }),
  }),
  meta: recordOnly(
    record({ pharmacyUrl: maybe(text()), prescriptionCard: optional(PrescriptionContentCard) }),
  ),
});
export type PrescriptionData = v.InferOutput<typeof PrescriptionData>;
export const GetPrescriptionDataReply = PrescriptionData;
