import i18next from 'i18next';
import { IMPERIAL_LANGUAGE, toIntlLocale } from './locales';
import type { TextKey } from './textKeys';

export const GRAMS_PER_POUND = 453.592;
export const GRAMS_PER_OUNCE = 28.3495;
const GRAMS_PER_KILOGRAM = 1000;
const CENTIMETRES_PER_INCH = 2.54;

const SMALL_ANIMAL_TYPES = new Set(['rodent', 'bird', 'reptile', 'insect_arachnida']);

/** Small animals are weighed in g or oz, all others in kg or lb. */
export function isSmallAnimal(animalTypeKey?: string | null): boolean {
  return !!animalTypeKey && SMALL_ANIMAL_TYPES.has(animalTypeKey);
}

// Halves round upward, negative ones too (Math.round's rule).
const roundTo = (value: number, decimals: number) =>
  Math.round(value * 10 ** decimals) / 10 ** decimals;

/** The weight entry field's text for stored grams: a point as decimal mark, no unit. */
export function convertWeightFromGrams(
  isImperial: boolean,
  animalTypeKey: string | null | undefined,
  weightInGrams: number | null | undefined,
): string | null {
  if (weightInGrams === null || weightInGrams === undefined) return null;
  const isSmall = isSmallAnimal(animalTypeKey);
  if (isImperial && isSmall) return roundTo(weightInGrams / GRAMS_PER_OUNCE, 1).toFixed(1);
  if (isImperial) return roundTo(weightInGrams / GRAMS_PER_POUND, 2).toFixed(2);
  if (isSmall) return Math.round(weightInGrams).toFixed(0);
  return roundTo(weightInGrams / GRAMS_PER_KILOGRAM, 2).toFixed(2);
}

const LEADING_NUMBER = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)/;

/** Reads "1,5", "1.5" or ".5" from the start of an entry; NaN when it starts with no number. */
function readEntryNumber(weight: string | number): number {
  if (typeof weight === 'number') return weight;
  const match = LEADING_NUMBER.exec(weight.trim());
  return match ? Number(match[0].replace(',', '.')) : NaN;
}

/** Whole grams for the weight entry field's text (NaN when it holds no number). */
export function convertWeightToGrams(
  weight: string | number | null | undefined,
  isImperial: boolean,
  animalTypeKey?: string | null,
): number | undefined {
  if (weight === null || weight === undefined) return undefined;
  const value = readEntryNumber(weight);
  const isSmall = isSmallAnimal(animalTypeKey);
  if (isImperial) return Math.round(value * (isSmall ? GRAMS_PER_OUNCE : GRAMS_PER_POUND));
  return Math.round(isSmall ? value : value * GRAMS_PER_KILOGRAM);
}

function readHeight(height: number | string): number {
  if (typeof height === 'number') return height;
  // Number() reads a blank text as 0 and rejects a comma, as intended here.
  return Number(height.trim());
}

/** Centimetres to whole inches ("inch") or inches to whole centimetres ("cm"). */
export function convertHeightUnit<T extends number | string>(height: T, unit: string): T | number {
  if (unit === 'inch') return Math.round(readHeight(height) / CENTIMETRES_PER_INCH);
  if (unit === 'cm') return Math.round(readHeight(height) * CENTIMETRES_PER_INCH);
  return height;
}

type Translate = (key: TextKey) => string;

export function getHeightUnit(isImperial: boolean, t: Translate): string {
  return t(isImperial ? 'features.animals.inch' : 'features.animals.cm');
}

export function getWeightUnit(
  animalTypeKey: string | null | undefined,
  isImperial: boolean,
): string {
  const isSmall = isSmallAnimal(animalTypeKey);
  if (isImperial) return i18next.t(isSmall ? 'features.animals.oz' : 'features.animals.lb');
  return i18next.t(isSmall ? 'features.animals.g' : 'features.animals.kg');
}

export function getWeightPlaceholder(
  animalTypeKey: string | null | undefined,
  isImperial: boolean,
): string {
  if (!isSmallAnimal(animalTypeKey)) return '0.00';
  return isImperial ? '0.0' : '0';
}

/** A pet's weight as the profile shows it: the unit follows the weight, not the animal. */
export function formatWeight(weightInGrams: number, language: string = i18next.language): string {
  const formatUnit = (value: number, unit: string, maximumFractionDigits = 2) =>
    new Intl.NumberFormat(toIntlLocale(language), {
      style: 'unit',
      unit,
      unitDisplay: 'short',
      maximumFractionDigits,
    }).format(value);

  if (language === IMPERIAL_LANGUAGE) {
    return weightInGrams < GRAMS_PER_POUND
      ? formatUnit(weightInGrams / GRAMS_PER_OUNCE, 'ounce', 1)
      : formatUnit(weightInGrams / GRAMS_PER_POUND, 'pound');
  }
  if (weightInGrams < GRAMS_PER_KILOGRAM) return formatUnit(weightInGrams, 'gram');
  return formatUnit(weightInGrams / GRAMS_PER_KILOGRAM, 'kilogram').replace('kilogram', 'kg');
}
