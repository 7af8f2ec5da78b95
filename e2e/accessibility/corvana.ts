import type { Road } from './road';

// The service's own edition: a new owner in Sweden who pays, cases, and a US owner's Home.
export const CORVANA_ROAD: Road = {
  edition: 'corvana',
  firstOwner: 'sign-up',
  hasCases: true,
  isFree: false,
  usHome: true,
};
