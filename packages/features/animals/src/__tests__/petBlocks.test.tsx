import { Alert, View } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createAppTestStore, renderWithProviders } from '@corvana/testing';
import { useGetAnimalQuery, useGetUserQuery } from '@corvana/utilities';

import { BasicInformation } from '../components/BasicInformation';
import { DeleteAnimalButton } from '../components/DeleteAnimalButton';
import { DeleteSharedAnimalButton } from '../components/DeleteSharedAnimalButton';
import { Insurance } from '../components/Insurance';
import { MedicalRecords } from '../components/MedicalRecords';
import { setUpWizardBackEnd, SWEDEN } from './wizardHarness';

const backEnd = setUpWizardBackEnd();
const WAIT = { timeout: 3000 };
const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => alerts.mockClear());

describe('the information blocks', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, '1 record'],
    [2, '2 records'],
  ])('medical records with %s records show %s', (count, text) => {
    render(<MedicalRecords numberOfRecords={count} onPress={jest.fn()} />);
    if (text)
      expect(screen.getByTestId('MedicalRecordsHeader')).toHaveTextContent(new RegExp(text));
    else expect(screen.queryByTestId('MedicalRecordsHeader')).toBeNull();
  });

  it('shows only the gender for a pet without breed, birth date or weight, and no edit icon for a shared pet', () => {
    const { toJSON } = render(<BasicInformation gender="Female" />);
    expect(screen.getByText('Gender')).toBeTruthy();
    expect(screen.queryByText('Breed')).toBeNull();
    expect(screen.queryByText('Date of birth')).toBeNull();
    expect(screen.queryByText('Weight')).toBeNull();
    expect(JSON.stringify(toJSON())).not.toContain('EditIcon');
    expect(screen.getByTestId('EditBasicInformationHeader')).toBeDisabled();
  });

  it('shows every given field in order, and opens the edit screen from the header for owners', () => {
    const onPress = jest.fn();
    render(
      <BasicInformation
        breed="Beagle"
        gender="Female"
        dateOfBirth="2020-03-01"
        weight="12.5 kg"
        incompleteAnimal
        onPress={onPress}
      />,
    );
    expect(
      screen
        .getAllByText(/^(Breed|Gender|Date of birth|Weight)$/)
        .map((label) => label.props.children),
    ).toEqual(['Breed', 'Gender', 'Date of birth', 'Weight']);
    expect(screen.getByText('3/1/2020')).toBeTruthy();
    expect(screen.getByText('Complete profile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('EditBasicInformationHeader'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, false],
    [{ company: 'Velmont' }, true],
    [{ policyNumber: 'P-1' }, true],
  ])('insurance %j shows a detail row: %s', (props, shown) => {
    render(<Insurance {...props} />);
    expect(screen.getByText('Insurance')).toBeTruthy();
    expect(!!screen.queryByText(/Velmont|P-1/)).toBe(shown);
  });
});

function DeleteHost({
  animalId,
  shared,
  onSuccess,
}: {
  animalId: number;
  shared?: boolean;
  onSuccess: () => void;
}) {
  const { data: user } = useGetUserQuery();
  const { data: animal } = useGetAnimalQuery(animalId);
  if (!user || !animal) return <View testID="loading" />;
  return shared ? (
    <DeleteSharedAnimalButton animal={animal} onSuccess={onSuccess} />
  ) : (
    <DeleteAnimalButton animal={animal} onSuccess={onSuccess} />
  );
}

function renderDelete(animalId: number, shared = false) {
  const onSuccess = jest.fn();
  const { store } = createAppTestStore({
    preloadedState: { country: { country: SWEDEN } },
  } as never);
  renderWithProviders(<DeleteHost animalId={animalId} shared={shared} onSuccess={onSuccess} />, {
    store,
  });
  return onSuccess;
}

async function confirm(button: string, dialogButton: string) {
  fireEvent.press(await screen.findByTestId(button, {}, WAIT));
  fireEvent.press(screen.getByTestId(dialogButton));
}

describe('deleting a pet', () => {
  it('Given a pet with an active booking, closes the confirmation and explains why the pet stays', async () => {
    const onSuccess = renderDelete(101);
    await confirm('DeleteAnimalButton', 'DeleteAnimalDialogButton');
    expect(await screen.findByText('You can’t delete this pet', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('Delete pet profile?')).toBeNull();
    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(screen.queryByText('You can’t delete this pet')).toBeNull());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(backEnd.context.db.animals.some((pet) => pet.id === 101)).toBe(true);
  });

  it('Given any other failure, shows the system alert', async () => {
    await fetch(`${backEnd.url}/__e2e/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'DELETE', path: '/api/v2/animals/103', status: 500 }),
    });
    renderDelete(103);
    await confirm('DeleteAnimalButton', 'DeleteAnimalDialogButton');
    await waitFor(() =>
      expect(alerts.mock.calls).toEqual([['Something went wrong, please try again!']]),
    );
  });

  it('"Not now" sends nothing; confirming deletes the pet', async () => {
    backEnd.context.db.appointments = backEnd.context.db.appointments.filter(
      (a) => a.animalId !== 103,
    );
    const onSuccess = renderDelete(103);
    await confirm('DeleteAnimalButton', 'CancelButton');
    expect(backEnd.requestsTo('/api/v2/animals/103', 'DELETE')).toHaveLength(0);
    await confirm('DeleteAnimalButton', 'DeleteAnimalDialogButton');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(backEnd.context.db.animals.some((pet) => pet.id === 103)).toBe(false);
  });

  it('a pet parent removes a shared pet from the own account only', async () => {
    const onSuccess = renderDelete(201, true);
    expect(
      await screen.findByText(
        'The pet profile is managed by Jordan Reed. You can’t edit any pet details.',
        {},
        WAIT,
      ),
    ).toBeTruthy();
    await confirm('DeleteAnimalSharedButton', 'DeleteSharedAnimalDialogButton');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(backEnd.requestsTo('/api/v2/animals/201/shared/1', 'DELETE')).toHaveLength(1);
    expect(backEnd.context.db.animals.find((pet) => pet.id === 201)).toBeTruthy();
  });
});
