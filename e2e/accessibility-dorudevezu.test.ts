import { describeRoadWalk } from './accessibilityWalk';

// The demo edition: a new owner adds a dog and pays; appointments instead of cases.
describeRoadWalk({
  edition: 'dorudevezu',
  firstOwner: 'sign-up',
  hasCases: false,
  isFree: false,
  usHome: false,
});
