import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef, sendEvent } from '@corvana/utilities';

import { useCompletePetFlow } from '../hooks/useCompletePetFlow';
import { currentRoute, renderWizard, setUpWizardBackEnd } from './wizardHarness';

jest.mock('../../../../utilities/src/analytics/sendEvent', () => ({
  ...jest.requireActual('../../../../utilities/src/analytics/sendEvent'),
  sendEvent: jest.fn(),
}));

const server = setUpWizardBackEnd();
beforeEach(() => jest.mocked(sendEvent).mockClear());

const BIRTHDAY = new Date(2021, 4, 17);
const WAIT = { timeout: 4000 };

const press = async (testID: string) =>
  fireEvent.press(await screen.findByTestId(testID, {}, WAIT));
const pressText = async (text: string) => fireEvent.press(await screen.findByText(text, {}, WAIT));
const type = async (testID: string, text: string) =>
  fireEvent.changeText(await screen.findByTestId(testID, {}, WAIT), text);
const onRoute = (name: string) => waitFor(() => expect(currentRoute()).toBe(name), WAIT);

async function searchBreed(text: string, name: string, slug: string) {
  await type('AnimalBreedFuzzySearchInput-textInput', text);
  await press(`LookupResultsItem-BreedsSearchResult-${name}-${slug}`);
  await press('AnimalBreedFuzzySearchContinueButton');
}

async function freeTextBreed(text: string) {
  await type('AnimalBreedFreeTextInput', text);
  await waitFor(() => expect(screen.getByTestId('AnimalBreedFreeTextButton')).toBeEnabled());
  await press('AnimalBreedFreeTextButton');
}

async function birthDate() {
  await onRoute('AnimalDateOfBirthScreen');
  await press('DatePickerPressable');
  fireEvent(screen.getByTestId('DateOfBirthPicker'), 'valueChange', { nativeEvent: {} }, BIRTHDAY);
  fireEvent.press(screen.getByTestId('DatePickerConfirmButtonTestID'));
  await waitFor(() => expect(screen.getByTestId('DateOfBirthNextButton')).toBeEnabled());
  fireEvent.press(screen.getByTestId('DateOfBirthNextButton'));
}

async function weight(text: string) {
  await onRoute('AnimalWeightScreen');
  await type('AnimalWeightInput', text);
  await waitFor(() => expect(screen.getByTestId('AnimalWeightButton')).toBeEnabled());
  fireEvent.press(screen.getByTestId('AnimalWeightButton'));
}

interface Road {
  typeName: string;
  typeId: number;
  breed: () => Promise<void>;
  gender: string;
  neutered?: string;
  neuteredQuestion?: string;
  weight: string;
  height?: string;
  writes: object[];
}

const ROADS: [string, Road][] = [
  [
    'a dog',
    {
      typeName: 'Hund',
      typeId: 1,
      breed: () => searchBreed('Beag', 'Beagle', 'beagle'),
      gender: 'Tik',
      neutered: 'Yes',
      neuteredQuestion: 'Is Nova spayed?',
      weight: '12,5',
      writes: [
        {
          request: 'POST /api/v2/animals/breeds/search',
          body: { animalType: 'dog', exclude: [], s: 'Beag' },
        },
        { request: 'PUT /api/v2/animals/:id', body: { breeds: ['beagle'] } },
        { request: 'PUT /api/v2/animals/:id', query: { gender: 'f' } },
        { request: 'PUT /api/v2/animals/:id', query: { gender: 'x' } },
        { request: 'PUT /api/v2/animals/:id', query: { birthdate: '2021-05-17' } },
        { request: 'PUT /api/v2/animals/:id', query: { weightInGrams: '12500' } },
      ],
    },
  ],
  [
    'a horse',
    {
      typeName: 'Häst',
      typeId: 10,
      breed: () => searchBreed('Arab', 'Arabian', 'arabian'),
      gender: 'Hona',
      weight: '450',
      height: '160',
      writes: [
        {
          request: 'POST /api/v2/animals/breeds/search',
          body: { animalType: 'horse', exclude: [], s: 'Arab' },
        },
        { request: 'PUT /api/v2/animals/:id', body: { breeds: ['arabian'] } },
        { request: 'PUT /api/v2/animals/:id', query: { gender: 'f' } },
        { request: 'PUT /api/v2/animals/:id', query: { birthdate: '2021-05-17' } },
        { request: 'PUT /api/v2/animals/:id', query: { weightInGrams: '450000' } },
        { request: 'PUT /api/v2/animals/:id', query: { height: '160' } },
      ],
    },
  ],
  [
    'a bird',
    {
      typeName: 'Fågel',
      typeId: 4,
      breed: () => freeTextBreed('Budgie'),
      gender: 'Hane',
      weight: '35',
      writes: [
        { request: 'PUT /api/v2/animals/:id', query: { race: 'Budgie' } },
        { request: 'PUT /api/v2/animals/:id', query: { gender: 'm' } },
        { request: 'PUT /api/v2/animals/:id', query: { birthdate: '2021-05-17' } },
        { request: 'PUT /api/v2/animals/:id', query: { weightInGrams: '35' } },
      ],
    },
  ],
  [
    'a rodent',
    {
      typeName: 'Gnagare',
      typeId: 6,
      breed: () => freeTextBreed('Dwarf hamster'),
      gender: 'Hane',
      neutered: 'No',
      neuteredQuestion: 'Is Nova neutered?',
      weight: '350',
      writes: [
        { request: 'PUT /api/v2/animals/:id', query: { race: 'Dwarf hamster' } },
        { request: 'PUT /api/v2/animals/:id', query: { gender: 'm' } },
        { request: 'PUT /api/v2/animals/:id', query: { birthdate: '2021-05-17' } },
        { request: 'PUT /api/v2/animals/:id', query: { weightInGrams: '350' } },
      ],
    },
  ],
];

describe('adding a pet from the Animals tab', () => {
  it.each(ROADS)(
    'Given %s, the wizard runs its steps in order and writes each one',
    async (_pet, road) => {
      useCompletePetFlow().setStartScreen('Animals');
      renderWizard('AnimalTypesScreen');

      await pressText(road.typeName);
      await onRoute('AnimalNameScreen');
      await type('AnimalNameInput', 'Nova');
      await waitFor(() => expect(screen.getByTestId('CreateAnimalNameButton')).toBeEnabled());
      fireEvent.press(screen.getByTestId('CreateAnimalNameButton'));

      await onRoute('InsureAnimalScreen');
      await press('noButton');
      // The pet-created screen gives way to the breed step by itself.
      await onRoute('AnimalBreedScreen');
      expect(useCompletePetFlow().startScreen).toBe('');
      await road.breed();

      await onRoute('AnimalGenderScreen');
      await pressText(road.gender);
      if (road.neutered) {
        await onRoute('AnimalNeuteredScreen');
        // The question follows the gender the pet is read again with.
        await screen.findByText(road.neuteredQuestion!, {}, WAIT);
        await pressText(road.neutered);
      }
      await birthDate();
      await weight(road.weight);
      if (road.height) {
        await onRoute('AnimalHeightScreen');
        await type('AnimalHeightInput', road.height);
        fireEvent.press(screen.getByTestId('UpdatePetProfileButton'));
      }

      await onRoute('AnimalMultipleParentsScreen');
      await press('AnimalMultipleParentsScreenNoButton');
      expect(await screen.findByTestId('WellDoneDialog')).toBeTruthy();
      await onRoute('TabNavigator');

      const created = server.context.db.animals.at(-1)!;
      const writes = server.context.requestLog
        .filter((entry) => entry.method !== 'GET')
        .map(({ method, path, query, body }) => ({
          request: `${method} ${path.replace(`/${created.id}`, '/:id')}`,
          ...(Object.keys(query ?? {}).length > 0 && { query }),
          ...(body !== undefined && body !== null && { body }),
        }));
      expect(writes).toEqual([
        { request: 'POST /api/v2/animals', body: { name: 'Nova', animalTypeId: road.typeId } },
        { request: 'POST /api/v2/partners/remove-insurance', body: { animalId: created.id } },
        ...road.writes,
      ]);
      expect(jest.mocked(sendEvent).mock.calls.map(([event]) => event)).toEqual([
        { eventName: 'animal_type_select' },
        { eventName: 'add_pet_name_click' },
        { eventName: 'insurance_select_no' },
        { eventName: 'add_pet_complete', screen_name: 'add_pet_flow' },
        { eventName: 'additional_pet_details_complete' },
      ]);
      expect(navigationRefParams()).toEqual({
        screen: 'Home',
        params: { initialSelectedPetId: created.id },
      });
    },
    30_000,
  );
});

function navigationRefParams() {
  // The reset leaves one route: the tabs, opened on Home with the new pet.
  return navigationRef.getRootState()?.routes[0]?.params;
}

afterEach(() => act(async () => undefined));
