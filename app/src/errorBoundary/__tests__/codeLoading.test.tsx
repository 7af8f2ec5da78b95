import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyComponent } from '@corvana/ui';
import { navigationRef } from '@corvana/utilities';

import { NetworkErrorDialog } from '../../navigation/dialogs/ErrorDialogs';
import { withErrorBoundary } from '../ErrorBoundary';

// The web build's loader, which fetches screens on demand.
jest.mock('../../chunkLoading', () => jest.requireActual('../../chunkLoading.web'));

// The page's own events, as a browser has them.
const page = new EventTarget();
Object.assign(globalThis, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
});
const backOnline = () => act(() => void page.dispatchEvent(new Event('online')));

/** The failure Expo's loader gives for a chunk it could not fetch. */
class AsyncRequireError extends Error {
  readonly name = 'AsyncRequireError';
}

let isOnline = true;
let loads = 0;
function CaseScreen() {
  return <Text>The case</Text>;
}
const loadCase = async () => {
  loads += 1;
  if (!isOnline) throw new AsyncRequireError('Loading module /case.js failed.');
  return CaseScreen;
};

const Stack = createNativeStackNavigator();
const Cases = () => <Text>Cases</Text>;
function renderRoot(load: () => Promise<typeof CaseScreen>) {
  const GuardedCase = withErrorBoundary(lazyComponent(load));
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Cases" component={Cases} />
        <Stack.Screen name="CaseDetails" component={GuardedCase} />
        <Stack.Screen
          name="NetworkErrorDialog"
          component={NetworkErrorDialog}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()!.routes.map(({ name }) => name);

beforeEach(() => {
  isOnline = false;
  loads = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("a screen whose code can't be fetched", () => {
  it('Given the owner offline, shows the offline dialog, not the error screen, and draws once the network is back', async () => {
    renderRoot(loadCase);
    act(() => navigationRef.navigate('CaseDetails' as never));
    await screen.findByTestId('NetworkErrorDialog');
    expect(screen.queryByTestId('ErrorBoundaryFallback')).toBeNull();
    expect(routeNames()).toEqual(['Cases', 'CaseDetails', 'NetworkErrorDialog']);

    isOnline = true;
    backOnline();
    // Drawn under the dialog.
    await screen.findByText('The case', { includeHiddenElements: true });
    // Closed, the dialog leaves the owner on the case.
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(routeNames()).toEqual(['Cases', 'CaseDetails']));
    expect(screen.getByText('The case')).toBeTruthy();
  });

  it('Given the dialog closed while offline, goes back to where the owner was, and opening the screen again loads it anew', async () => {
    renderRoot(loadCase);
    act(() => navigationRef.navigate('CaseDetails' as never));
    fireEvent.press(await screen.findByText('Ok'));
    await waitFor(() => expect(routeNames()).toEqual(['Cases']));

    isOnline = true;
    act(() => navigationRef.navigate('CaseDetails' as never));
    await screen.findByText('The case');
    expect(loads).toBe(2);
  });

  it('Given a screen that fails while its code runs, still shows the error screen', async () => {
    renderRoot(async () => {
      throw new Error('[CaseDetails] Case is missing!');
    });
    act(() => navigationRef.navigate('CaseDetails' as never));
    await screen.findByTestId('ErrorBoundaryFallback');
    expect(screen.queryByTestId('NetworkErrorDialog')).toBeNull();
  });
});
