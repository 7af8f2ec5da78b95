import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderWizard, setUpWizardBackEnd } from './wizardHarness';

const backEnd = setUpWizardBackEnd();
const BAMSE = 101;
const WAIT = { timeout: 3000 };

const searches = () => backEnd.requestsTo('/api/v2/animals/breeds/search', 'POST');
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('AnimalBreedFuzzySearchInput-textInput'), text);

async function openBreedStep(params: object = {}) {
  renderWizard('AnimalBreedScreen', { initialParams: { animalId: BAMSE, ...params } });
  await screen.findByTestId('AnimalBreedFuzzySearchTitle', {}, WAIT);
}

async function choose(text: string, name: string, slug: string) {
  typeSearch(text);
  fireEvent.press(
    await screen.findByTestId(`LookupResultsItem-BreedsSearchResult-${name}-${slug}`, {}, WAIT),
  );
  await screen.findByTestId(`SelectedBreedPill-${slug}`);
}

describe('the breed search', () => {
  it('asks the dog type of Bamse in lower case', async () => {
    await openBreedStep();
    expect(screen.getByTestId('AnimalBreedFuzzySearchTitle')).toHaveTextContent(
      'What type of dog is Bamse?',
    );
  });

  it('sends nothing for one character, and one request 150 ms after the last keystroke', async () => {
    await openBreedStep();
    typeSearch('L');
    await pause(300);
    expect(searches()).toHaveLength(0);

    typeSearch('La');
    await pause(100);
    typeSearch('Lab');
    await pause(100);
    expect(searches()).toHaveLength(0);
    await waitFor(() => expect(searches()).toHaveLength(1), WAIT);
    await pause(300);
    expect(searches().map((request) => request.body)).toEqual([
      { animalType: 'dog', exclude: [], s: 'Lab' },
    ]);
  });

  it('leaves the chosen breeds out of later searches and stops at three', async () => {
    await openBreedStep();
    await choose('Labr', 'Labrador Retriever', 'labrador-retriever');
    await choose('Beag', 'Beagle', 'beagle');
    expect(searches().at(-1)?.body).toMatchObject({ exclude: ['labrador-retriever'] });

    await choose('Pood', 'Poodle', 'poodle');
    expect(screen.queryByTestId('AnimalBreedFuzzySearchInput')).toBeNull();
    expect(screen.getByText('You reached the max with 3 options')).toBeTruthy();

    fireEvent.press(screen.getByTestId('SelectedBreedsListItemCloseIcon-Beagle-beagle'));
    expect(await screen.findByTestId('AnimalBreedFuzzySearchInput')).toBeTruthy();

    fireEvent.press(screen.getByTestId('AnimalBreedFuzzySearchContinueButton'));
    await waitFor(() => expect(currentRoute()).toBe('AnimalGenderScreen'), WAIT);
    expect(backEnd.requestsTo(`/api/v2/animals/${BAMSE}`, 'PUT')[0]?.body).toEqual({
      breeds: ['labrador-retriever', 'poodle'],
    });
  });

  it('offers the unknown breed while none is chosen, and never adds it twice', async () => {
    await openBreedStep();
    expect(screen.getByTestId('AnimalBreedFuzzySearchContinueButton')).toBeDisabled();
    fireEvent.press(screen.getByTestId('AnimalBreedFuzzySearchUnknownButton'));
    expect(await screen.findByTestId('SelectedBreedPill-unknown')).toHaveTextContent(
      'Unknown breed',
    );
    expect(screen.queryByTestId('AnimalBreedFuzzySearchUnknownButton')).toBeNull();

    typeSearch('zzqq');
    expect(await screen.findByTestId('NoBreedsFoundContainer', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('AnimalBreedFuzzySearchContinueButton')).toBeNull();
    fireEvent.press(screen.getAllByTestId('NoBreedsFoundText')[1]!);
    await waitFor(() => expect(screen.getAllByTestId('SelectedBreedPill-unknown')).toHaveLength(1));
  });

  it('in edit mode cannot be emptied and goes back after saving', async () => {
    renderWizard('Animals');
    await screen.findByTestId('MyAnimalsScreen');
    const { navigationRef } = jest.requireActual('@corvana/utilities');
    act(() =>
      navigationRef.navigate('AnimalBreedScreen', {
        animalId: BAMSE,
        editMode: true,
        selectedBreeds: [{ name: 'Beagle', slug: 'beagle' }],
      }),
    );
    await screen.findByTestId('SelectedBreedPill-beagle', {}, WAIT);
    fireEvent.press(screen.getByTestId('SelectedBreedsListItemCloseIcon-Beagle-beagle'));
    expect(screen.getByTestId('AnimalBreedFuzzySearchSaveButton')).toBeDisabled();
    await choose('Whip', 'Whippet', 'whippet');
    fireEvent.press(screen.getByTestId('AnimalBreedFuzzySearchSaveButton'));
    await waitFor(() => expect(currentRoute()).toBe('Alert'), WAIT);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      title: 'Thanks for updating!',
      closeDelayMs: 2000,
    });
    // 2000 ms later the step leaves from under the alert, which closes by itself.
    await waitFor(
      () =>
        expect(
          navigationRef.getRootState()?.routes.map((route: { name: string }) => route.name),
        ).toEqual(['Animals', 'Alert']),
      { timeout: 4000 },
    );
  });
});

describe('the free-text breed', () => {
  it('takes 60 characters, refuses the 61st with its message, and writes the text unchanged', async () => {
    backEnd.context.db.animals.find((pet) => pet.id === 103)!.race = null;
    renderWizard('AnimalBreedScreen', { initialParams: { animalId: 103 } });
    const field = await screen.findByTestId('AnimalBreedFreeTextInput', {}, WAIT);
    const button = () => screen.getByTestId('AnimalBreedFreeTextButton');
    expect(button()).toBeDisabled();

    fireEvent.changeText(field, 'x'.repeat(61));
    expect(
      await screen.findByText('Sorry, this description is too long. Can you make it shorter?'),
    ).toBeTruthy();
    expect(button()).toBeDisabled();

    fireEvent.changeText(field, ` ${'x'.repeat(59)}`);
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.queryByTestId('InputError')).toBeNull();
    fireEvent.press(button());
    await waitFor(() => expect(currentRoute()).toBe('AnimalGenderScreen'), WAIT);
    expect(backEnd.requestsTo('/api/v2/animals/103', 'PUT')[0]?.query).toEqual({
      race: ` ${'x'.repeat(59)}`,
    });
  });
});
