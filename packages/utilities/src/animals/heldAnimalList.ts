import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { animalsApi } from './api';

// Should the screen never come (a link opened elsewhere), the list is let go after this.
const HOLD_LIMIT_MS = 15_000;

let held: { release: () => void } | undefined;

/**
 * Asks for the owner's pet list now, for the screen about to show it, and keeps it (the list
 * lives only while a screen subscribes) until that screen has taken it: `releaseHeldAnimalList`.
 */
export function holdAnimalList(dispatch: ThunkDispatch<unknown, unknown, UnknownAction>): void {
  held?.release();
  const subscription = dispatch(animalsApi.endpoints.getAnimalList.initiate(undefined));
  const timer = setTimeout(() => releaseHeldAnimalList(), HOLD_LIMIT_MS);
  // Node's timer (tests, the server render) must not keep the process up for it.
  (timer as { unref?: () => void }).unref?.();
  held = {
    release: () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    },
  };
}

/** Lets the held list go: the screen that shows it subscribes by now. */
export function releaseHeldAnimalList(): void {
  held?.release();
  held = undefined;
}
