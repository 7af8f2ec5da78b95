import { preloadRoute } from '@corvana/utilities';

import { NODE_TYPE_ROUTES } from './routeNames';

// Any kind of step may come next, so the screens of all of them.
const STEP_ROUTES = Object.values(NODE_TYPE_ROUTES);

/** Starts loading the triage's step screens, so that the next step finds its screen ready. */
export function preloadTriageSteps() {
  preloadRoute(...STEP_ROUTES);
}
