import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { i18n } from '@corvana/utilities';

import { readHeightInCentimetres } from '../screens/AnimalHeightScreen/heightLimits';
import { currentRoute, renderWizard, setUpWizardBackEnd, USA } from './wizardHarness';

const backEnd = setUpWizardBackEnd();
const BAMSE = 101;
const WAIT = { timeout: 3000 };
const DOG = 1;
const RODENT = 6;
const HORSE = 10;

function petIs(animalTypeId: number, fields: object = {}) {
  Object.assign(
    backEnd.context.db.animals.find((pet) => pet.id === BAMSE)!,
    {
      animalTypeId,
      ...fields,
    },
  );
}

async function inLanguage(language: string) {
  await act(() => i18n.changeLanguage(language));
}

const writtenWeight = () =>
  backEnd.requestsTo(`/api/v2/animals/${BAMSE}`, 'PUT').map((request) => request.query);

describe('the weight step', () => {
  it.each([
    ['a dog in US English', 'en-US', DOG, '10.5', 'lb', '0.00', '4763'],
    ['a dog in metric units', 'en', DOG, '12,5', 'kg', '0.00', '12500'],
    ['half a kilo with a comma', 'en', DOG, '0,5', 'kg', '0.00', '500'],
    ['a rodent in metric units', 'en', RODENT, '350', 'g', '0', '350'],
    ['a rodent in US English', 'en-US', RODENT, '3.5', 'oz', '0.0', '99'],
  ])(
    'Given %s, typing %s writes whole grams',
    async (_case, language, typeId, typed, unit, placeholder, grams) => {
      await inLanguage(language);
      petIs(typeId, { weightInGrams: null });
      renderWizard('AnimalWeightScreen', { initialParams: { animalId: BAMSE } });
      const field = await screen.findByTestId('AnimalWeightInput', {}, WAIT);
      expect(screen.getByText(unit)).toBeTruthy();
      expect(field.props.placeholder).toBe(placeholder);
      expect(screen.getByTestId('AnimalWeightButton')).toBeDisabled();

      fireEvent.changeText(field, typed);
      await waitFor(() => expect(screen.getByTestId('AnimalWeightButton')).toBeEnabled());
      fireEvent.press(screen.getByTestId('AnimalWeightButton'));
      await waitFor(() => expect(currentRoute()).toBe('AnimalMultipleParentsScreen'), WAIT);
      expect(writtenWeight()).toEqual([{ weightInGrams: grams }]);
    },
  );

  it.each([
    ['0', "That's too low"],
    ['12345678', "That's too long"],
    ['12a', undefined],
  ])('refuses %s', async (typed, message) => {
    petIs(DOG, { weightInGrams: 9000 });
    renderWizard('AnimalWeightScreen', { initialParams: { animalId: BAMSE } });
    fireEvent.changeText(await screen.findByTestId('AnimalWeightInput', {}, WAIT), typed);
    await waitFor(() => expect(screen.getByTestId('AnimalWeightButton')).toBeDisabled());
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('InputError')).toBeNull();
  });

  it('shows a stored weight in pounds and lets a horse skip on to its height', async () => {
    await inLanguage('en-US');
    petIs(HORSE, { weightInGrams: 4763 });
    renderWizard('AnimalWeightScreen', { initialParams: { animalId: BAMSE } });
    expect((await screen.findByTestId('AnimalWeightInput', {}, WAIT)).props.value).toBe('10.50');
    fireEvent.press(screen.getByTestId('SkipButton'));
    await waitFor(() => expect(currentRoute()).toBe('AnimalHeightScreen'), WAIT);
    expect(writtenWeight()).toEqual([]);
  });
});

describe('the height step', () => {
  it.each([
    [false, '34', undefined],
    [false, '35', 35],
    [false, '170.6', 171],
    [false, '225', 225],
    [false, '226', undefined],
    [false, '', undefined],
    [false, 'tall', undefined],
    [true, '12', undefined],
    [true, '13', 33],
    [true, '60', 152],
    [true, '89', 226],
    [true, '90', undefined],
  ])('imperial %s: %j is stored as %s cm', (isImperial, typed, centimetres) => {
    expect(readHeightInCentimetres(typed, isImperial)).toBe(centimetres);
  });

  it('Given a US owner, writes 60 inches as 152 cm and ends the details', async () => {
    await inLanguage('en-US');
    petIs(HORSE, { height: null });
    renderWizard('AnimalHeightScreen', { initialParams: { animalId: BAMSE }, country: USA });
    const field = await screen.findByTestId('AnimalHeightInput', {}, WAIT);
    expect(field.props.value).toBe('0');
    expect(screen.getByText('inch')).toBeTruthy();

    fireEvent.press(screen.getByTestId('UpdatePetProfileButton'));
    expect(await screen.findByText('Enter a height between 13 in and 89 in')).toBeTruthy();
    expect(writtenWeight()).toEqual([]);

    fireEvent.changeText(field, '60');
    fireEvent.press(screen.getByTestId('UpdatePetProfileButton'));
    await waitFor(() => expect(currentRoute()).toBe('AnimalMultipleParentsScreen'), WAIT);
    expect(writtenWeight()).toEqual([{ height: '152' }]);
  });
});
