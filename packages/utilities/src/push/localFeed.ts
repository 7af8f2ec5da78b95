/**
 * Pushes come from the messaging service alone; E2E builds also take them from the local
 * back end's feed (`localFeed.e2e.ts`).
 */
export function connectTestPushFeed(): void {}
