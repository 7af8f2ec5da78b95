import type { Road } from './road';

// The partner's edition: the insurer's customer syncs the insured pets and books for free.
export const VELMONT_ROAD: Road = {
  edition: 'velmont',
  firstOwner: 'partner',
  hasCases: false,
  isFree: true,
  usHome: false,
};
