import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { navigationRef, sendEvent } from '@corvana/utilities';

import { currentRoute, renderWizard, setUpWizardBackEnd } from './wizardHarness';

jest.mock('../../../../utilities/src/analytics/sendEvent', () => ({
  ...jest.requireActual('../../../../utilities/src/analytics/sendEvent'),
  sendEvent: jest.fn(),
}));

const backEnd = setUpWizardBackEnd();
beforeEach(() => jest.mocked(sendEvent).mockClear());

const BAMSE = 101;
const WAIT = { timeout: 3000 };
const AFTER_ALERT = { timeout: 4000 };

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const writes = () => backEnd.requestsTo(`/api/v2/animals/${BAMSE}`, 'PUT').map((r) => r.query);

async function editStep(name: string, params: object) {
  renderWizard('EditAnimalScreen', { initialParams: { animalId: BAMSE } });
  await screen.findByTestId('editAnimalScreen', {}, WAIT);
  act(() =>
    navigationRef.dispatch(StackActions.push(name, { animalId: BAMSE, editMode: true, ...params })),
  );
}

describe('editing one field from the edit screen', () => {
  it('Given a dog, the gender leads to the neutered question, whose answer returns to the edit screen', async () => {
    await editStep('AnimalGenderScreen', {});
    fireEvent.press(await screen.findByText('Tik', {}, WAIT));
    await waitFor(() => expect(currentRoute()).toBe('AnimalNeuteredScreen'), WAIT);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ animalId: BAMSE, editMode: true });
    await screen.findByText('Is Bamse spayed?', {}, WAIT);
    fireEvent.press(screen.getByText('No'));
    await waitFor(() => expect(currentRoute()).toBe('Alert'), WAIT);
    await waitFor(() => expect(stack()).toEqual(['EditAnimalScreen']), AFTER_ALERT);
    expect(writes()).toEqual([{ gender: 'f' }]);
  });

  it('Given a horse, the gender is saved and the step returns by itself', async () => {
    backEnd.context.db.animals.find((pet) => pet.id === BAMSE)!.animalTypeId = 10;
    await editStep('AnimalGenderScreen', {});
    fireEvent.press(await screen.findByText('Hane', {}, WAIT));
    await waitFor(() => expect(currentRoute()).toBe('Alert'), WAIT);
    await waitFor(() => expect(stack()).toEqual(['EditAnimalScreen', 'Alert']), AFTER_ALERT);
  });

  it('renames the pet from its current name, without an event', async () => {
    await editStep('AnimalNameScreen', {
      name: 'Bamse',
      animalType: { id: 1, key: 'dog', name: 'Hund' },
    });
    const field = await screen.findByTestId('AnimalNameInput', {}, WAIT);
    expect(field.props.value).toBe('Bamse');
    fireEvent.changeText(field, 'Bamse II');
    await waitFor(() => expect(screen.getByTestId('UpdateAnimalNameButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('UpdateAnimalNameButton'));
    await waitFor(() => expect(currentRoute()).toBe('Alert'), WAIT);
    expect(writes()).toEqual([{ name: 'Bamse II' }]);
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('changes the type at the tap of a row, without an event', async () => {
    await editStep('AnimalTypesScreen', {});
    fireEvent.press(await screen.findByText('Katt', {}, WAIT));
    await waitFor(() => expect(currentRoute()).toBe('Alert'), WAIT);
    expect(writes()).toEqual([{ animalTypeId: '2' }]);
    expect(sendEvent).not.toHaveBeenCalled();
  });
});
