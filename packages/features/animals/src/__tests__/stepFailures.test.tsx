import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '@corvana/utilities';

import { useCompletePetFlow } from '../hooks/useCompletePetFlow';
import { currentRoute, renderWizard, setUpWizardBackEnd } from './wizardHarness';

const backEnd = setUpWizardBackEnd();
const BAMSE = 101;
const WAIT = { timeout: 3000 };
const DOG_TYPE = { id: 1, key: 'dog', name: 'Hund' };

const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => alerts.mockClear());

async function failNext(method: string, path: string, status: number) {
  await fetch(`${backEnd.url}/__e2e/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status }),
  });
}

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('when a step cannot write', () => {
  it('Given a name the owner already uses, explains it and stays on the name step', async () => {
    renderWizard('AnimalNameScreen', { initialParams: { animalType: DOG_TYPE } });
    expect(await screen.findByText('What’s the name of your hund?', {}, WAIT)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('AnimalNameInput'), 'bamse');
    await waitFor(() => expect(screen.getByTestId('CreateAnimalNameButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('CreateAnimalNameButton'));

    expect(await screen.findByText('Pet already exists', {}, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    await waitFor(() => expect(screen.queryByText('Pet already exists')).toBeNull());
    expect(currentRoute()).toBe('AnimalNameScreen');
  });

  it('shows a name as the owner typed it, never as markup', async () => {
    renderWizard('AnimalNameScreen', { initialParams: { animalType: DOG_TYPE } });
    fireEvent.changeText(await screen.findByTestId('AnimalNameInput', {}, WAIT), '<b>Rex</b> & Co');
    await waitFor(() => expect(screen.getByTestId('CreateAnimalNameButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('CreateAnimalNameButton'));
    expect(await screen.findByText('Is <b>Rex</b> & Co insured?', {}, WAIT)).toBeTruthy();
  });

  it.each([['   '], ['x'.repeat(51)]])('refuses the name %j', async (name) => {
    renderWizard('AnimalNameScreen', { initialParams: { animalType: DOG_TYPE } });
    fireEvent.changeText(await screen.findByTestId('AnimalNameInput', {}, WAIT), name);
    await pause(50);
    expect(screen.getByTestId('CreateAnimalNameButton')).toBeDisabled();
  });

  it('Given the insurance cannot be removed, still goes on after the alert, the removal sent', async () => {
    await failNext('POST', '/api/v2/partners/remove-insurance', 500);
    renderWizard('InsureAnimalScreen', { initialParams: { animalId: BAMSE } });
    fireEvent.press(await screen.findByTestId('noButton', {}, WAIT));
    await waitFor(() => expect(currentRoute()).toBe('AnimalCreatedScreen'), WAIT);
    expect(alerts.mock.calls).toEqual([['Something went wrong, please try again!']]);
    expect(backEnd.requestsTo('/api/v2/partners/remove-insurance', 'POST')).toEqual([
      expect.objectContaining({ body: { animalId: BAMSE } }),
    ]);
  });

  it('Given a gender write fails while adding, still goes on and reports it', async () => {
    await failNext('PUT', `/api/v2/animals/${BAMSE}`, 500);
    renderWizard('AnimalGenderScreen', { initialParams: { animalId: BAMSE } });
    fireEvent.press(await screen.findByText('Tik', {}, WAIT));
    await waitFor(() => expect(currentRoute()).toBe('AnimalNeuteredScreen'), WAIT);
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});

describe('the pet-created screen', () => {
  it('Given the owner leaves within 100 ms, does not move on to the breed step', async () => {
    useCompletePetFlow().setStartScreen('Home');
    renderWizard('Animals');
    await screen.findByTestId('MyAnimalsScreen', {}, WAIT);
    act(() =>
      navigationRef.dispatch(StackActions.push('AnimalCreatedScreen', { animalId: BAMSE })),
    );
    await waitFor(
      () => expect(screen.queryAllByTestId('AnimalCreatedLoadingBar').length).toBeGreaterThan(0),
      { timeout: 3000, interval: 5 },
    );
    act(() => navigationRef.goBack());
    await pause(300);
    expect(currentRoute()).toBe('Animals');
    expect(useCompletePetFlow().startScreen).toBe('');
  });

  it('Given the wizard came from account completion, offers details or the app', async () => {
    useCompletePetFlow().setStartScreen('');
    renderWizard('AnimalCreatedScreen', { initialParams: { animalId: BAMSE } });
    expect(await screen.findByTestId('AnimalCreatedTitle', {}, WAIT)).toHaveTextContent(
      'Bamse is all set up',
    );
    expect(screen.getByTestId('SpeciesIcon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AnimalCreatedSecondaryButton'));
    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'));
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({
      screen: 'Home',
      params: { initialSelectedPetId: BAMSE },
    });
  });
});
