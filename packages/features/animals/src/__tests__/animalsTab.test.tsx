import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { buildConfig, sendEvent } from '@corvana/utilities';

import { useCompletePetFlow } from '../hooks/useCompletePetFlow';
import { currentRoute, renderWizard, setUpWizardBackEnd } from './wizardHarness';

jest.mock('../../../../utilities/src/analytics/sendEvent', () => ({
  ...jest.requireActual('../../../../utilities/src/analytics/sendEvent'),
  sendEvent: jest.fn(),
}));

const server = setUpWizardBackEnd();
beforeEach(async () => {
  delete buildConfig.ADD_ANIMAL;
  jest.mocked(sendEvent).mockClear();
});

const ALMA_ID = 1;

describe('the Animals tab', () => {
  it('Given an owner with own and shared pets, lists them in the back end order with age, breed and the incomplete pill', async () => {
    const [first, second] = server.context.db.animals;
    Object.assign(first!, { birthdate: '2020-01-01', race: 'Beagle', weightInGrams: 9000 });
    Object.assign(second!, { weightInGrams: null });
    renderWizard('Animals');

    const rows = await screen.findAllByTestId('AnimalListItem');
    const visible = server.context.db.animals.filter(
      (pet) => pet.ownerId === ALMA_ID || pet.sharedWith.includes(ALMA_ID),
    );
    expect(rows).toHaveLength(visible.length);
    expect(
      screen.getAllByTestId('AnimalListItem-primary-label').map((label) => label.props.children),
    ).toEqual(visible.map((pet) => pet.name));
    expect(screen.getAllByTestId('AnimalListItem-secondary-label')[0]).toHaveTextContent(
      /^\d+ yr\. Beagle$/,
    );
    expect(within(rows[0]!).queryByText('Complete profile')).toBeNull();
    expect(within(rows[1]!).getByText('Complete profile')).toBeTruthy();
  });

  it('Given no pets, shows the empty state with the add button', async () => {
    server.context.db.animals = [];
    renderWizard('Animals');
    expect(await screen.findByTestId('EmptyState')).toHaveTextContent(
      /Soon you can meet with a vet\./,
    );
    expect(screen.getByTestId('AddAnimalButton')).toBeTruthy();
  });

  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('with ADD_ANIMAL %s shows the add button: %s', async (setting, shown) => {
    if (setting) buildConfig.ADD_ANIMAL = setting;
    server.context.db.animals = [];
    renderWizard('Animals');
    await screen.findByTestId('EmptyState');
    expect(!!screen.queryByTestId('AddAnimalButton')).toBe(shown);
  });

  it('"Add pet" records the tab as the start screen, reports the click and opens the wizard', async () => {
    useCompletePetFlow().setStartScreen('');
    renderWizard('Animals');
    await screen.findAllByTestId('AnimalListItem');
    fireEvent.press(screen.getByTestId('AddAnimalButton'));
    await waitFor(() => expect(currentRoute()).toBe('AnimalTypesScreen'));
    expect(useCompletePetFlow().startScreen).toBe('Animals');
    expect(jest.mocked(sendEvent).mock.calls).toEqual([[{ eventName: 'my_pets_add_pet_click' }]]);
  });

  it('Given the list cannot be read once, says so instead of "add your pet" and asks again', async () => {
    await fetch(`${server.url}/__e2e/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/v2/animals', status: 500 }),
    });
    renderWizard('Animals');
    expect(await screen.findByTestId('AnimalListError')).toHaveTextContent(/./);
    expect(screen.queryByTestId('EmptyState')).toBeNull();
    expect(screen.queryByTestId('AddAnimalButton')).toBeNull();

    // Not the error page's "I understand": the button asks again.
    expect(screen.getByTestId('AnimalListRetry')).toHaveTextContent('Try again');

    await fetch(`${server.url}/__e2e/faults`, { method: 'DELETE' });
    fireEvent.press(screen.getByTestId('AnimalListRetry'));
    expect(await screen.findAllByTestId('AnimalListItem')).not.toHaveLength(0);
  });
});
