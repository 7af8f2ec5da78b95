/**
 * What a browser test stored for the device stand-ins to read (a locked screen, the
 * owner's permission answers). Only E2E builds read it (`index.e2e.ts`); every other
 * build finds nothing stored.
 */
export function readTestStorage(_key: string): string | null {
  return null;
}
