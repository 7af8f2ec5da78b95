/*
 * Renders the tab bar against the local back end and checks which tabs appear, when the Animals
 * tab carries its badge and which analytics events the taps send. Each case stores a token before
 * rendering, because the token decides whose pets come back. The analytics driver is shared by the
 * cases, so its events are cleared before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders, setUpLocalBackEnd, firebaseAnalyticsDriver } from '@corvana/testing';
import { userToken } from '@corvana/utilities';

import { TabNavigation } from '../tabs/TabNavigation';
import { createTabNavigationRoutes } from '../tabs/TabNavigationRoutes';

const server = setUpLocalBackEnd({ token: null });
beforeEach(() => firebaseAnalyticsDriver.clear());

/**
 * The flag is text, so 'false' would count as true in a plain truth test; the table below covers
 * that value and a missing one.
 */
function renderTabs(enableCases: string | undefined) {
  const screens = createTabNavigationRoutes(enableCases);
  return renderWithProviders(
    <NavigationContainer>
      <TabNavigation initialRouteName="Home" screens={screens} />
    </NavigationContainer>,
  );
}

/**
 * The ids come in tree order, so comparing the whole list checks the order of the tabs as well as
 * their presence.
 */
const tabIds = () =>
  screen.getAllByTestId(/^TabNavigationItem_/).map((item) => item.props.testID as string);

const sentEvents = () => firebaseAnalyticsDriver.events.map(({ name }) => name);

describe('tab navigation', () => {
  it.each`
    enableCases  | second
    ${'true'}    | ${'Cases'}
    ${'false'}   | ${'AppointmentsOverview'}
    ${undefined} | ${'AppointmentsOverview'}
  `(
    'Given ENABLE_CASES $enableCases, the tabs are Home, $second, Animals, Account',
    async ({ enableCases, second }) => {
      await userToken.set('e2e-token-jordan');
      renderTabs(enableCases);
      expect(tabIds()).toEqual([
        'TabNavigationItem_Home',
        `TabNavigationItem_${second}`,
        'TabNavigationItem_Animals',
        'TabNavigationItem_Account',
      ]);
      // The spoken position counts from 1, so the second tab of four must end in "Tab 2 of 4".
      expect(screen.getByTestId(`TabNavigationItem_${second}`).props.accessibilityLabel).toMatch(
        /, Tab 2 of 4$/,
      );
      // The tabs are checked right after rendering; this keeps the case open until at least one
      // request has reached the back end.
      await waitFor(() => expect(server.context.requestLog.length).toBeGreaterThan(0));
    },
  );

  it('Given an incomplete pet, only the Animals tab carries the badge', async () => {
    await userToken.set('e2e-token-alma');
    renderTabs('true');
    // The badge depends on loaded pets, so it shows up late. A length of 1 rules out a second
    // badge, and the containment check below tells which tab has it.
    await waitFor(() => expect(screen.getAllByTestId('notificationIcon')).toHaveLength(1));
    const animalsTab = screen.getByTestId('TabNavigationItem_Animals');
    expect(screen.getByTestId('notificationIcon')).toBeTruthy();
    expect(animalsTab).toContainElement(screen.getByTestId('notificationIcon'));
  });

  it('Given only complete pets, no tab carries the badge', async () => {
    await userToken.set('e2e-token-jordan');
    const { store } = renderTabs('true');
    // A missing badge proves nothing until the pets have arrived, since the first render has none
    // either.
    await waitFor(() => {
      const queries = Object.values(store.getState().animalsApi.queries);
      expect(queries.map((query) => query?.status)).toContain('fulfilled');
    });
    expect(screen.queryByTestId('notificationIcon')).toBeNull();
  });

  it('sends "appointment_menu_click" on every tap of the appointments tab, also when focused', async () => {
    await userToken.set('e2e-token-jordan');
    renderTabs('false');
    fireEvent.press(screen.getByTestId('TabNavigationItem_AppointmentsOverview'));
    await waitFor(() => expect(screen.getByTestId('Appointments')).toBeTruthy());
    // This tap lands on the tab that is already focused and must still count: three taps in all,
    // two events, none from Animals.
    fireEvent.press(screen.getByTestId('TabNavigationItem_AppointmentsOverview'));
    fireEvent.press(screen.getByTestId('TabNavigationItem_Animals'));
    expect(sentEvents()).toEqual(['appointment_menu_click', 'appointment_menu_click']);
    // The Animals tab has a header; Home has none.
    await waitFor(() => expect(screen.getAllByText('My Pets').length).toBeGreaterThan(1));
  });

  it('sends nothing for the cases tab and titles its header', async () => {
    await userToken.set('e2e-token-jordan');
    renderTabs('true');
    fireEvent.press(screen.getByTestId('TabNavigationItem_Cases'));
    await waitFor(() => expect(screen.getByTestId('CasesOverviewScreen')).toBeTruthy());
    // One match is the tab's label and the other the header title.
    expect(screen.getAllByText('Cases')).toHaveLength(2);
    expect(sentEvents()).toEqual([]);
  });
});
