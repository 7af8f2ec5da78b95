/**
 * The card feed the local Braze reads when no test has pointed it elsewhere: none. E2E
 * builds take the local back end's (`cardFeed.e2e.ts`).
 */
export function defaultCardFeed(): string | undefined {
  return undefined;
}
