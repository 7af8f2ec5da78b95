import type { Road } from './road';

// The demo edition: a new owner adds a dog and pays; appointments instead of cases.
export const DORUDEVEZU_ROAD: Road = {
  edition: 'dorudevezu',
  firstOwner: 'sign-up',
  hasCases: false,
  isFree: false,
  usHome: false,
};
