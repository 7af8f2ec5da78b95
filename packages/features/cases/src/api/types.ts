import type { Case, CaseEvent } from '@corvana/contracts';

export type {
  Case,
  CaseEvent,
  CasesPage,
  PrescriptionData,
  ProductRecommendations,
  RecommendedProduct,
} from '@corvana/contracts';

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
