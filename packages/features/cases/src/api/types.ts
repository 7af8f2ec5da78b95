import type { PrescriptionContentCard } from '@corvana/content-cards';

/** One event of a case; `type` decides what its ids refer to. */
export interface CaseEvent {
  id: number;
  type: string;
  eventableId: number;
  eventableType: string;
  shortEventableTypeName: string;
  action: string | null;
  createdAt: string;
  morphModel?: { appointmentId?: number | null } | null;
}

/** The consultation thread of one pet. */
export interface Case {
  id: number;
  animalId: number;
  animalName: string;
  name: string;
  displayName: string;
  status: string;
  createdAt: string;
  updatedAt: string;
  latestEventTime: string | null;
  latestAction: string | null;
  latestReviewableAppointment: number | null;
  firstServiceId: number;
  /** Newest first, as the back end sends them. */
  events: CaseEvent[];
}

export interface CasesPage {
  data: Case[];
  cursor: { prev?: string | null; next?: string | null } | null;
  meta: { layout?: string | null } | null;
}

export interface GetCasesArgs {
  cursor?: string;
  /** Not sent: a new value makes a fresh request for the same page. */
  forceReload: number;
}

/** Day heading -> that day's events, in the order each day first occurs. */
export type SortedCaseEvents = Record<string, CaseEvent[]>;

export interface CaseDetailsResult {
  caseData: Case;
  sortedCaseEvents: SortedCaseEvents;
}

export interface RecommendedProduct {
  id: number;
  imageUrl: string;
  brandName: string;
  name: string;
  options: { name: string }[];
  basePrice: { value: number };
}

export interface ProductRecommendations {
  veterinarian: { displayName: string };
  bookingDate: string;
  currencyCode: string;
  cartUrl: string;
  products: RecommendedProduct[];
}

export interface PrescriptionData {
  data: { prescription: string; createdAt: string; journal: { appointmentId: number } };
  meta: { pharmacyUrl?: string | null; prescriptionCard?: PrescriptionContentCard };
}
