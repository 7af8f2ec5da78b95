import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_TOKENS } from '@corvana/testing';
import { buildConfig, navigationRef, setUsState, userToken } from '@corvana/utilities';

import { renderSignInRoad, setUpIdentityBackEnd } from './signInRoadHarness';

const server = setUpIdentityBackEnd();
beforeEach(() => userToken.set(SEEDED_TOKENS.newOwner));

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const NEW_OWNER_ID = 3;

async function openCompletion(params?: object) {
  const utils = renderSignInRoad('AccountCompletionScreen', { initialParams: params });
  await screen.findByTestId('AccountCompletion');
  return utils;
}

async function typeNames(firstName: string, lastName: string) {
  fireEvent.changeText(screen.getByTestId('FirstNameInput'), firstName);
  fireEvent.changeText(screen.getByTestId('LastNameInput'), lastName);
  await act(async () => undefined);
}

const updates = () => server.requestsTo('/api/v2/user', 'PUT');

describe('giving a name', () => {
  it('Given names typed, saves them with the display name as typed and opens the tabs', async () => {
    await openCompletion();
    await typeNames(' Sam', 'Berg ');
    fireEvent.press(screen.getByTestId('ContinueButton'));

    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'));
    expect(updates()[0]?.body).toEqual({
      firstName: ' Sam',
      lastName: 'Berg ',
      displayName: ' Sam Berg ',
    });
  });

  it('keeps Continue disabled until both names are there, and refuses a name over 50 characters', async () => {
    await openCompletion();
    const continueButton = () => screen.getByTestId('ContinueButton');
    expect(continueButton()).toBeDisabled();

    await typeNames('Sam', '');
    expect(continueButton()).toBeDisabled();

    await typeNames('S'.repeat(51), 'Berg');
    fireEvent.press(continueButton());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(updates()).toHaveLength(0);
    expect(currentRoute()).toBe('AccountCompletionScreen');
  });

  it('Given names of blanks only, keeps Continue disabled and sends nothing', async () => {
    await openCompletion();
    await typeNames('   ', 'Berg');
    expect(screen.getByTestId('ContinueButton')).toBeDisabled();
    await typeNames('Sam', ' ');
    fireEvent.press(screen.getByTestId('ContinueButton'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(updates()).toHaveLength(0);
  });

  it('sends the chosen US state with the names', async () => {
    const { store } = await openCompletion();
    act(() => {
      store.dispatch(setUsState({ id: 'AZ', state: 'Arizona', prescriptions_enabled: true }));
    });
    await typeNames('Sam', 'Berg');
    fireEvent.press(screen.getByTestId('ContinueButton'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]?.body).toMatchObject({ usStateId: 'AZ' });
  });
});

describe('where account completion leads', () => {
  it.each([
    ['asks for pets and the owner has none', 'true', false, 'AccountCompletedScreen'],
    ['asks for pets and the owner has one', 'true', true, 'TabNavigator'],
    ['does not ask for pets', undefined, false, 'TabNavigator'],
  ])(
    'Given a build that %s, leads to the expected screen',
    async (_case, addAnimal, hasPet, expected) => {
      if (addAnimal) buildConfig.ADD_ANIMAL = addAnimal;
      if (!hasPet) {
        server.context.db.animals = server.context.db.animals.filter(
          (animal) => animal.ownerId !== NEW_OWNER_ID,
        );
      } else {
        const [anyPet] = server.context.db.animals;
        server.context.db.animals.push({
          ...anyPet!,
          id: 999,
          ownerId: NEW_OWNER_ID,
          sharedWith: [],
        });
      }
      await openCompletion();
      await typeNames('Sam', 'Berg');
      fireEvent.press(screen.getByTestId('ContinueButton'));
      await waitFor(() => expect(currentRoute()).toBe(expected));
    },
  );

  it('Given an invitation carried through sign-in, opens it on top once the names are saved', async () => {
    buildConfig.ADD_ANIMAL = 'true';
    await openCompletion({ inviteDetails: { inviteCode: 'AB12', countryCode: 'se' } });
    await typeNames('Sam', 'Berg');
    fireEvent.press(screen.getByTestId('ContinueButton'));
    await waitFor(() => expect(currentRoute()).toBe('InvitationReceivedScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      inviteCode: 'AB12',
      countryCode: 'se',
    });
  });

  it('Given the update fails, shows the error for 1500 ms, then opens the tabs and keeps the invitation', async () => {
    await openCompletion({ inviteDetails: { inviteCode: 'AB12', countryCode: 'se' } });
    server.context.db.users = server.context.db.users.filter((user) => user.id !== NEW_OWNER_ID);
    await typeNames('Sam', 'Berg');
    fireEvent.press(screen.getByTestId('ContinueButton'));

    expect(await screen.findByTestId('UpdateUserErrorDialogText')).toHaveTextContent(
      '404: User not found.',
    );
    expect(currentRoute()).toBe('AccountCompletionScreen');
    await waitFor(() => expect(currentRoute()).toBe('InvitationReceivedScreen'), {
      timeout: 3000,
    });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabNavigator',
      'InvitationReceivedScreen',
    ]);
  });
});

describe('leaving account completion', () => {
  const backToWelcome = () =>
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'WelcomeScreen' }] }));

  it('Given a signed-in owner, the browser Back button keeps the owner here', async () => {
    await openCompletion();
    backToWelcome();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()).toBe('AccountCompletionScreen');
  });

  it('Given the owner was signed out, lets them go, and a pending failure timer goes with the screen', async () => {
    await openCompletion();
    server.context.db.users = server.context.db.users.filter((user) => user.id !== NEW_OWNER_ID);
    await typeNames('Sam', 'Berg');
    fireEvent.press(screen.getByTestId('ContinueButton'));
    await screen.findByTestId('UpdateUserErrorDialogText');

    await act(() => userToken.reset());
    backToWelcome();
    await waitFor(() => expect(currentRoute()).toBe('WelcomeScreen'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1700)));
    expect(currentRoute()).toBe('WelcomeScreen');
  });
});

describe('after the names', () => {
  it.each([
    ['AddPetButton', 'AnimalTypesScreen'],
    ['SkipButton', 'TabNavigator'],
  ])('%s leads to %s', async (button, expected) => {
    renderSignInRoad('AccountCompletedScreen');
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(currentRoute()).toBe(expected));
  });
});
