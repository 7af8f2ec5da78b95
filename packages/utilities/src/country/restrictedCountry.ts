import { buildConfig } from '../config/buildConfig';

/**
 * The market the build fixes, read straight from the build table so neither
 * overrides nor sandbox keys apply. Zero or no leading digits: no market.
 */
export function getRestrictedCountryId(): number | undefined {
  const id = Number.parseInt(buildConfig.COUNTRY_ID ?? '', 10);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}
