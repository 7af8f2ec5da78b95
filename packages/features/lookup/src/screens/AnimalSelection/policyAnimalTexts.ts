import type { PolicyAnimal } from '@corvana/partner-lookup';
import type { TextKey } from '@corvana/utilities';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** Whole years since the birth date, to the nearest year; none for an unreadable date. */
export function ageInYears(birthDate: string, now: Date = new Date()): number | undefined {
  const born = new Date(birthDate).getTime();
  if (Number.isNaN(born)) return undefined;
  return Math.round((now.getTime() - born) / YEAR_MS);
}

/** The text key of a policy animal's gender. */
export function genderTextKey({ gender, neutered }: Pick<PolicyAnimal, 'gender' | 'neutered'>) {
  const keys: Record<string, [TextKey, TextKey]> = {
    m: ['features.animals.castrated_male', 'features.animals.male'],
    f: ['features.animals.castrated_female', 'features.animals.female'],
  };
  const pair = keys[gender];
  if (!pair) return 'features.animals.unknown_gender' satisfies TextKey;
  return neutered === true ? pair[0] : pair[1];
}

/** The species icon of a policy animal; none for other types. */
export function policyAnimalIcon(type: string) {
  if (type === 'dog') return 'DogIcon' as const;
  if (type === 'cat') return 'CatIcon' as const;
  return undefined;
}
