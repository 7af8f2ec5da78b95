import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders, SEEDED_TOKENS, createAppTestStore } from '@corvana/testing';

import { ResyncAnimals, resyncBody } from '../components/ResyncAnimals/ResyncAnimals';
import { setUpLookupBackEnd } from './lookupHarness';

jest.setTimeout(20_000);

const backEnd = setUpLookupBackEnd({
  token: SEEDED_TOKENS.newOwner,
  config: { PARTNER_ID: '11', PARTNER_URL: 'https://partner.example/account' },
});
const RESYNC = '/api/v2/partners/11/re-sync';

const Stack = createNativeStackNavigator();

// The Animals tab places the button; here it stands alone on a screen.
const renderResync = () => {
  const { store } = createAppTestStore();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Animals" component={ResyncAnimals} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
};

// The body names the owner, so a press before the user has loaded would ask for nobody.
const userLoaded = (store: ReturnType<typeof renderResync>) =>
  waitFor(() =>
    expect(Object.values(store.getState().userApi.queries).some((query) => query?.data)).toBe(true),
  );

const petListReads = () => backEnd.requestsTo('/api/v2/animals').length;

describe('re-syncing the insured pets', () => {
  it('Given the insurer knows the owner, shows the progress, then the success for a moment, and the pet list is read again', async () => {
    backEnd.context.db.users.find((user) => user.id === 3)!.email = 'vera@velmont.test';
    await userLoaded(renderResync());
    await waitFor(() => expect(petListReads()).toBeGreaterThan(0));
    const readsBefore = petListReads();
    fireEvent.press(screen.getByTestId('resync-button'));
    expect(await screen.findByText('Re-syncing pet information...')).toBeTruthy();
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.getByText('Pet information has been updated')).toBeTruthy();
    await waitFor(() => expect(petListReads()).toBeGreaterThan(readsBefore));
    expect(backEnd.requestsTo(RESYNC, 'POST')[0]?.body).toEqual({ email: 'vera@velmont.test' });
    await waitFor(() => expect(screen.queryByText('Success!')).toBeNull(), { timeout: 4000 });
  });

  it('Given a failed re-sync, opens the dialog; a new press does not bring it back while it runs', async () => {
    backEnd.context.db.users.find((user) => user.id === 3)!.email = 'vera@velmont.test';
    backEnd.context.faults.set(`POST ${RESYNC}`, { status: 404 });
    await userLoaded(renderResync());
    fireEvent.press(await screen.findByTestId('resync-button'));
    expect(await screen.findByText('No insurance policy found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PartnerLookupPrimary'));
    await waitFor(() => expect(screen.queryByText('No insurance policy found')).toBeNull());
    expect(screen.queryByTestId('ResyncModal')).toBeNull();

    backEnd.context.faults.clear();
    fireEvent.press(screen.getByTestId('resync-button'));
    expect(screen.queryByText('No insurance policy found')).toBeNull();
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.queryByText('No insurance policy found')).toBeNull();
  });

  it("Given the failure dialog's partner action, closes dialog and progress view", async () => {
    renderResync();
    fireEvent.press(screen.getByTestId('resync-button'));
    fireEvent.press(await screen.findByTestId('PartnerLookupSecondary'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('No insurance policy found')).toBeNull();
    expect(screen.queryByTestId('ResyncModal')).toBeNull();
  });

  it.each([
    [
      'all three',
      { firstName: 'Vera', lastName: 'Holm', email: 'v@h.test' },
      { firstName: 'Vera', lastName: 'Holm', email: 'v@h.test' },
    ],
    [
      'no last name',
      { firstName: 'Vera', email: 'v@h.test' },
      { firstName: 'Vera', email: 'v@h.test' },
    ],
  ])('the body of an owner with %s', (_case, user, body) => {
    expect(resyncBody(user)).toEqual(body);
  });
});
