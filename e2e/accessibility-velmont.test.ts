import { describeRoadWalk } from './accessibilityWalk';

// The partner's edition: the insurer's customer syncs the insured pets and books for free.
describeRoadWalk({
  edition: 'velmont',
  firstOwner: 'partner',
  hasCases: false,
  isFree: true,
  usHome: false,
});
