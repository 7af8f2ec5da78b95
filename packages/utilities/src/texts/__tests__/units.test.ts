/*
 * Checks the conversion of weights and heights between stored metric values and what a user types
 * or reads. The size class of the animal comes first, as it picks the unit: small animals are
 * weighed in grams or ounces, others in kilograms or pounds. The same choice then governs the
 * entry text, the way back to grams, the label and the placeholder. The formatted weight is
 * different: it goes by the amount and the language alone.
 */
import i18next from 'i18next';
import {
  convertHeightUnit,
  convertWeightFromGrams,
  convertWeightToGrams,
  formatWeight,
  getHeightUnit,
  getWeightPlaceholder,
  getWeightUnit,
  isSmallAnimal,
  type TranslationCatalogue,
  edition,
} from '..';
import { translations } from '../translations';

const allTranslations = translations[edition.edition];

/**
 * Names for the flag, so that the rows of the tables can be read.
 */
const IMPERIAL = true;
const METRIC = false;

afterEach(() => i18next.changeLanguage('en'));

describe('size class', () => {
  // An unknown or missing type counts as not small and is therefore weighed in kilograms or
  // pounds.
  it.each([
    ['rodent', true],
    ['bird', true],
    ['reptile', true],
    ['insect_arachnida', true],
    ['dog', false],
    ['horse', false],
    ['unicorn', false],
    [undefined, false],
  ])('%s is small: %s', (key, isSmall) => {
    expect(isSmallAnimal(key)).toBe(isSmall);
  });
});

describe('weight entry text from grams', () => {
  // Small animals get whole grams or ounces with one decimal, others two decimals: 4536 g / 453.59
  // is 10.00 lb. Both 1005 g and 2005 g lie half-way between two hundredths, yet one goes down and
  // the other up, so a change in the arithmetic can move these results. Zero is a weight; null and
  // undefined give null.
  it.each([
    [METRIC, 'dog', 1234, '1.23'],
    [METRIC, 'dog', 12345, '12.35'],
    [METRIC, 'dog', 2005, '2.01'],
    [METRIC, 'dog', 1005, '1.00'],
    [METRIC, 'dog', 0, '0.00'],
    [METRIC, 'bird', 12.5, '13'],
    [METRIC, 'rodent', 0, '0'],
    [IMPERIAL, 'cat', 4536, '10.00'],
    [IMPERIAL, 'cat', 0, '0.00'],
    [IMPERIAL, 'rodent', 57, '2.0'],
    [IMPERIAL, 'rodent', 0, '0.0'],
    [METRIC, undefined, 1500, '1.50'],
    [METRIC, 'dog', null, null],
    [IMPERIAL, 'bird', undefined, null],
  ])('imperial %s, %s, %s g reads %s', (isImperial, type, grams, expected) => {
    expect(convertWeightFromGrams(isImperial, type, grams)).toBe(expected);
  });
});

describe('grams from a weight entry', () => {
  // Entries may use a decimal comma and may carry a unit after the number. Results are whole
  // grams: 2 oz is 56.7 g and becomes 57.
  it.each([
    ['1,5', METRIC, 'dog', 1500],
    ['1.5', METRIC, 'dog', 1500],
    ['.5', METRIC, 'dog', 500],
    ['2.5kg', METRIC, 'dog', 2500],
    ['12', METRIC, 'bird', 12],
    ['12.6', METRIC, 'bird', 13],
    ['2', IMPERIAL, 'rodent', 57],
    ['10', IMPERIAL, 'dog', 4536],
    [3, METRIC, 'cat', 3000],
    ['0', METRIC, 'dog', 0],
    [null, METRIC, 'dog', undefined],
    [undefined, IMPERIAL, 'dog', undefined],
    ['heavy', METRIC, 'dog', NaN],
    ['', METRIC, 'dog', NaN],
  ])('%j (imperial %s, %s) gives %s g', (entry, isImperial, type, expected) => {
    // No entry gives undefined, an empty or unreadable one NaN, so callers can tell them apart.
    // toBe treats NaN as equal to itself.
    expect(convertWeightToGrams(entry, isImperial, type)).toBe(expected);
  });
});

describe('height', () => {
  // Results are rounded, so going there and back may not return the start: 35 cm / 2.54 is 13.78,
  // so 14 inches, and 14 inches are 35.56, so 36 cm. Unlike weights, a decimal comma is not
  // accepted. An unknown unit hands the value back as it came, a string staying a string.
  it.each([
    [35, 'inch', 14],
    [14, 'cm', 36],
    [0, 'inch', 0],
    [0, 'cm', 0],
    [' 35 ', 'inch', 14],
    ['', 'cm', 0],
    ['1,5', 'cm', NaN],
    ['tall', 'inch', NaN],
    [35, 'm', 35],
    ['35', 'feet', '35'],
  ])('%j to %s gives %s', (height, unit, expected) => {
    expect(convertHeightUnit(height, unit)).toBe(expected);
  });
});

describe('unit labels and placeholders', () => {
  const unitText = (language: 'en' | 'de', name: string) =>
    ((allTranslations[language].features as TranslationCatalogue).animals as TranslationCatalogue)[
      name
    ];

  // Each placeholder has as many decimals as the entry text of a zero weight in the same unit.
  it.each([
    ['dog', METRIC, 'kg', '0.00'],
    ['bird', METRIC, 'g', '0'],
    ['dog', IMPERIAL, 'lb', '0.00'],
    ['reptile', IMPERIAL, 'oz', '0.0'],
    [undefined, IMPERIAL, 'lb', '0.00'],
  ])(
    '%s (imperial %s) is weighed in %s with the placeholder %s',
    (type, isImperial, unit, placeholder) => {
      expect(getWeightUnit(type, isImperial)).toBe(unitText('en', unit));
      expect(getWeightPlaceholder(type, isImperial)).toBe(placeholder);
    },
  );

  it('looks the labels up in the current language', async () => {
    await i18next.changeLanguage('de');
    expect(getWeightUnit('dog', METRIC)).toBe(unitText('de', 'kg'));
    // The height label uses the lookup function passed in, while the weight label finds the
    // current language by itself.
    expect(getHeightUnit(IMPERIAL, i18next.t)).toBe(unitText('de', 'inch'));
    expect(getHeightUnit(METRIC, i18next.t)).toBe(unitText('de', 'cm'));
  });
});

describe('formatted weight', () => {
  const local = (text: string) => text.replace(/\s/g, ' ');

  // The unit changes with the amount: 453 g is just under a pound and reads as 15.98 rounded to 16
  // oz, 454 g reads as 1 lb. In metric the change comes at 1000 g.
  it.each([
    ['en-US', 453, '16 oz'],
    ['en-US', 454, '1 lb'],
    ['en-US', 1000, '2.2 lb'],
    ['en-UK', 999, '999 g'],
    ['en-UK', 1000, '1 kg'],
    ['sv', 1500, '1,5 kg'],
    ['de', 12345, '12,35 kg'],
    ['en', 1000, '1 kg'],
  ])('in %s, %s g reads %s', (language, grams, expected) => {
    expect(local(formatWeight(grams, language))).toBe(expected);
  });

  it('takes the current language by default, imperial only for "en-US"', async () => {
    // Plain "en" is metric; the language has to be "en-US" exactly for pounds and ounces.
    expect(local(formatWeight(1000))).toBe('1 kg');
    await i18next.changeLanguage('en-US');
    expect(local(formatWeight(1000))).toBe('2.2 lb');
  });
});
