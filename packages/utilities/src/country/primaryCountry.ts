import type { User } from '../user/types';
import { getRestrictedCountryId } from './restrictedCountry';
import type { SelectedCountry } from './types';

/** The build's market, else the user's, else the one chosen before. */
export function getPrimaryCountryId(
  user: Pick<User, 'countryId'> | null | undefined,
  selected: SelectedCountry | undefined,
): number | undefined {
  const restricted = getRestrictedCountryId();
  if (restricted) return restricted;
  if (user?.countryId) return user.countryId;
  if (selected?.isSet && selected.id) return selected.id;
  return undefined;
}
