import { asyncStorage } from '../storage/asyncStorage';

export const PERSISTED_COUNTRY_ID_KEY = 'PERSISTED_COUNTRY_ID';

/**
 * The market id kept on the device; what the plain client and the call channel follow.
 * Only this module writes it, and readers ask `getGlobalCountryId` for the value of the
 * moment rather than holding on to a copy.
 */
export let globalCountryId: number | undefined;

function parseCountryId(stored: string | null) {
  const id = stored ? Number.parseInt(stored, 10) : Number.NaN;
  return Number.isFinite(id) ? id : undefined;
}

/** Reads the stored id into `globalCountryId` (once at start-up). */
export async function getPersistedCountryId(): Promise<number | undefined> {
  globalCountryId = parseCountryId(await asyncStorage.getItem(PERSISTED_COUNTRY_ID_KEY));
  return globalCountryId;
}

export async function setPersistedCountryId(countryId: number) {
  globalCountryId = countryId;
  await asyncStorage.setItem(PERSISTED_COUNTRY_ID_KEY, String(countryId));
}

/** The persisted market id as it is now; none before start-up has read it or when none is kept. */
export function getGlobalCountryId() {
  return globalCountryId;
}
