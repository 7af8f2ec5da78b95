import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderWizard, setUpWizardBackEnd } from './wizardHarness';

const backEnd = setUpWizardBackEnd();
const BAMSE = 101;
const WAIT = { timeout: 3000 };

const pickDay = (date: Date) => {
  fireEvent.press(screen.getByTestId('DatePickerPressable'));
  fireEvent(screen.getByTestId('DateOfBirthPicker'), 'valueChange', { nativeEvent: {} }, date);
  fireEvent.press(screen.getByTestId('DatePickerConfirmButtonTestID'));
};

// Jest keeps one time zone per run: the day functions run in a Node of their own.
function inZone(timeZone: string, code: string) {
  const module = join(__dirname, '..', 'utils', 'calendarDay.ts');
  return execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      `import(${JSON.stringify(module)}).then((loaded) => { const m = loaded.default ?? loaded; ${code} })`,
    ],
    { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' },
  ).trim();
}

describe('the calendar day of a picked date', () => {
  it('stays the picked day fourteen hours east of UTC, where its midnight is the day before in UTC', () => {
    expect(
      inZone(
        'Pacific/Kiritimati',
        `const picked = new Date(2021, 4, 17);
         console.log(picked.toISOString().slice(0, 10), m.toCalendarDay(picked),
           m.toCalendarDay(m.fromCalendarDay('2020-03-01')), m.fromCalendarDay('2020-03-01').getDate());`,
      ),
    ).toBe('2021-05-16 2021-05-17 2020-03-01 1');
  });
});

describe('the birth-date step', () => {
  it('writes the day the owner picked', async () => {
    renderWizard('AnimalDateOfBirthScreen', { initialParams: { animalId: BAMSE } });
    await screen.findByText('When was Bamse born?', {}, WAIT);
    expect(screen.getByTestId('DateOfBirthNextButton')).toBeDisabled();

    pickDay(new Date(2021, 4, 17));
    await waitFor(() => expect(screen.getByTestId('DateOfBirthNextButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('DateOfBirthNextButton'));
    await waitFor(() => expect(currentRoute()).toBe('AnimalWeightScreen'), WAIT);
    expect(backEnd.requestsTo(`/api/v2/animals/${BAMSE}`, 'PUT')[0]?.query).toEqual({
      birthdate: '2021-05-17',
    });
  });

  it('starts an edit from the stored day, shown as that day, with Save enabled', async () => {
    renderWizard('AnimalDateOfBirthScreen', {
      initialParams: { animalId: BAMSE, editMode: true, dob: '2020-03-01' },
    });
    expect(await screen.findByText('March 1, 2020', {}, WAIT)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('DateOfBirthSaveButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('DateOfBirthSaveButton'));
    await waitFor(() => expect(currentRoute()).toBe('Alert'), WAIT);
    expect(backEnd.requestsTo(`/api/v2/animals/${BAMSE}`, 'PUT')[0]?.query).toEqual({
      birthdate: '2020-03-01',
    });
  });
});
