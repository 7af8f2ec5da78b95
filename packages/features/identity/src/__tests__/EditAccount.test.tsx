/*
 * Exercises the account editor from the Account tab onwards: saving names, the rows that lead to
 * other screens, the country change that signs the owner out, and account deletion. Each test
 * opens the tab first and then the editor, signed in as Alma unless it stores another token
 * beforehand. Outcomes are checked on three sides: the screen or route stack, the stored token,
 * and the requests or records of the test back end. Build settings and the language are shared
 * between tests, so the tests that change them put them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEEDED_TOKENS } from '@corvana/testing';
import { buildConfig, i18n, navigationRef, userToken } from '@corvana/utilities';

import { renderSignInRoad, setFault, setUpIdentityBackEnd } from './signInRoadHarness';

const server = setUpIdentityBackEnd({ PARTNER_NAME: 'Corvana' });
beforeEach(() => userToken.set(SEEDED_TOKENS.alma));

/**
 * The whole stack, for checks that nothing is left to go back to; currentRoute gives only the
 * visible screen.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The tab first, so the editor has the cached user and somewhere to go back to. */
async function openEditor() {
  const utils = renderSignInRoad('Account');
  fireEvent.press(await screen.findByTestId('EditAccountButton'));
  await screen.findByTestId('EditAccountScreen');
  return utils;
}

/**
 * Queries anew on each call, so a test reads the field as last rendered.
 */
const input = (field: string) => screen.getByTestId(`EditAccountField_${field}-textInput`);
const updates = () => server.requestsTo('/api/v2/user', 'PUT');

describe('editing the names', () => {
  it('saves the names as typed with the display name, and the tab shows the new name', async () => {
    await openEditor();
    expect(input('firstName').props.value).toBe('Alma');
    expect(screen.getByTestId('EditAccountField_email-value')).toHaveTextContent(
      'alma@corvana.test',
    );
    expect(screen.getByTestId('EditAccountField_phone-value')).toHaveTextContent('+46701234567');

    // The outer spaces are deliberate: they show that names are sent untrimmed. ' Alba' and 'Berg
    // ' joined by one space give the display name ' Alba Berg '.
    fireEvent.changeText(input('firstName'), ' Alba');
    fireEvent.changeText(input('lastName'), 'Berg ');
    fireEvent.press(screen.getByTestId('SaveAccountButton'));

    await waitFor(() => expect(currentRoute()).toBe('Account'));
    expect(updates()[0]?.body).toEqual({
      firstName: ' Alba',
      lastName: 'Berg ',
      displayName: ' Alba Berg ',
    });
    // The matcher trims and collapses white space by default, so the untrimmed name still matches
    // 'Alba Berg'. The wait allows for the tab's refreshed user.
    await waitFor(() =>
      expect(screen.getByTestId('EditAccountButton-primary-label')).toHaveTextContent('Alba Berg'),
    );
  });

  it('keeps Save disabled while a name is empty', async () => {
    await openEditor();
    fireEvent.changeText(input('lastName'), '');
    expect(screen.getByTestId('SaveAccountButton')).toBeDisabled();
    fireEvent.changeText(input('lastName'), 'Berg');
    expect(screen.getByTestId('SaveAccountButton')).not.toBeDisabled();
  });

  it('shows a failed save as status and message, then goes back after 1500 ms', async () => {
    await openEditor();
    // Limited to PUT and set after the editor is open, so loading the profile works and only the
    // save fails.
    await setFault(server, '/api/v2/user', 422, 'PUT');
    fireEvent.press(screen.getByTestId('SaveAccountButton'));
    expect(await screen.findByTestId('UpdateUserErrorDialogText')).toHaveTextContent(
      '422: A failure set by the test.',
    );
    // Checked while the message is visible: the editor must not close at the same moment as the
    // error appears.
    expect(currentRoute()).toBe('EditAccountScreen');
    // The return comes after 1500 ms, longer than waitFor's default of one second, hence the
    // raised limit.
    await waitFor(() => expect(currentRoute()).toBe('Account'), { timeout: 3000 });
  });

  it.each([
    ['EditAccountField_email', 'EditEmailScreen'],
    ['EditAccountField_phone', 'UpdatePhoneNumberScreen'],
  ])('%s leads to %s', async (row, route) => {
    await openEditor();
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });
});

describe('the country row', () => {
  it('Continue signs the owner out to the welcome screen alone; Cancel changes nothing', async () => {
    await openEditor();
    fireEvent.press(await screen.findByTestId('CountryListItem'));
    fireEvent.press(screen.getByTestId('CountryListItemCancelButton'));
    expect(currentRoute()).toBe('EditAccountScreen');

    // Opens the prompt again, which also shows that Cancel left the row usable.
    fireEvent.press(screen.getByTestId('CountryListItem'));
    fireEvent.press(screen.getByTestId('CountryListItemContinueButton'));
    // The app leaves the editor and the tab behind, so the welcome screen is the only route left.
    await waitFor(() => expect(routeNames()).toEqual(['WelcomeScreen']));
    expect(await userToken.get()).toBeUndefined();
  });

  it('is not shown when the build fixes the country', async () => {
    buildConfig.COUNTRY_ID = '752';
    try {
      await openEditor();
      // In the test above the row is awaited, so it may appear late. The pause keeps the absence
      // check from passing just because it came too early.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(screen.queryByTestId('CountryListItem')).toBeNull();
    } finally {
      delete buildConfig.COUNTRY_ID;
    }
  });
});

describe('deleting the account', () => {
  // A function, because the dialog's content changes between steps and has to be looked up afresh.
  // Scoping to the dialog keeps its button ids apart from others on the screen.
  const dialog = () => within(screen.getByTestId('deleteAccountDialog'));

  // Goes through the first step with Continue and returns the field of the second, where the
  // keyword is typed.
  async function openPrompt() {
    fireEvent.press(screen.getByTestId('deleteAccountButton'));
    fireEvent.press(dialog().getByTestId('continueButton'));
    return dialog().findByTestId('deleteAccountInput');
  }

  // The keyword follows the app language, and the English one is refused elsewhere. Case, outer
  // spaces and the umlaut all count: 'Delete', 'DELETE ' and 'LOSCHEN' leave the button disabled.
  it.each([
    ['en', 'DELETE', ['delete', 'Delete', ' DELETE', 'DELETE ']],
    ['sv', 'RADERA', ['DELETE', 'radera']],
    ['de', 'LÖSCHEN', ['LOSCHEN', 'DELETE']],
  ])('in %s, only "%s" typed exactly enables Delete', async (language, keyword, refused) => {
    // Switched before the editor renders, so the dialog is built with the keyword of this
    // language.
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    try {
      await openEditor();
      const field = await openPrompt();
      for (const text of refused) {
        fireEvent.changeText(field, text);
        expect(dialog().getByTestId('deleteButton')).toBeDisabled();
      }
      fireEvent.changeText(field, keyword);
      expect(dialog().getByTestId('deleteButton')).not.toBeDisabled();
    } finally {
      // The language is global to the module; the tests below type the English keyword and depend
      // on this reset.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  it('Cancel in the second step opens the first step again, with an empty field', async () => {
    await openEditor();
    const field = await openPrompt();
    // A partial word, so that the empty field at the end proves the text was discarded and not
    // merely never entered.
    fireEvent.changeText(field, 'DELE');
    fireEvent.press(dialog().getByTestId('cancelButton'));
    fireEvent.press(screen.getByTestId('deleteAccountButton'));
    expect(dialog().getByTestId('continueButton')).toBeTruthy();
    fireEvent.press(dialog().getByTestId('continueButton'));
    expect((await dialog().findByTestId('deleteAccountInput')).props.value).toBe('');
  });

  it('Given no active booking, deletes the account and leaves only the welcome screen and no token', async () => {
    await userToken.set(SEEDED_TOKENS.jordan);
    // Removes every appointment on the server, since a booking to come makes it refuse the
    // deletion.
    server.context.db.appointments = [];
    await openEditor();
    fireEvent.changeText(await openPrompt(), 'DELETE');
    fireEvent.press(dialog().getByTestId('deleteButton'));
    await waitFor(() => expect(routeNames()).toEqual(['WelcomeScreen']));
    expect(await userToken.get()).toBeUndefined();
    // Id 2 is Jordan's record; its absence shows that the account is gone on the server and not
    // just signed out in the app.
    expect(server.context.db.users.some((user) => user.id === 2)).toBe(false);
  });

  // Keeps Alma and the seeded appointments, so the refusal comes from the back end's own data and
  // not from a fault set by the test.
  it('Given a booking to come, explains the refusal and keeps the owner signed in', async () => {
    await openEditor();
    fireEvent.changeText(await openPrompt(), 'DELETE');
    fireEvent.press(dialog().getByTestId('deleteButton'));
    const refusal = within(await screen.findByTestId('deleteAccountInfoDialog'));
    expect(refusal.getByText("You can't delete your account")).toBeTruthy();
    fireEvent.press(refusal.getByTestId('okButton'));
    expect(currentRoute()).toBe('EditAccountScreen');
    // The very same token must still be stored: a refused deletion may not sign the owner out.
    expect(await userToken.get()).toBe(SEEDED_TOKENS.alma);
  });
});
