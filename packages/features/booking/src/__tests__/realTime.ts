import { act } from '@testing-library/react-native';

// Taken when the tests load, before any test fakes the clock: the back end answers in real time.
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets requests reach the local back end and their answers land while the clock is faked,
 * without moving it: waits in real time until `check` holds or the rounds run out.
 */
export async function settleUntil(check: () => boolean, rounds = 100) {
  for (let round = 0; round < rounds && !check(); round += 1) {
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 20)));
  }
  await act(() => new Promise((resolve) => realSetTimeout(resolve, 50)));
}
