import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { navigationRef, Sentry } from '@corvana/utilities';

import { renderWithProviders } from '@corvana/testing';
import { featureRoutes } from '../featureRoutes';
import { linking } from '../linking';
import { RootStack } from '../RootStack';

function renderRoot(props: Parameters<typeof RootStack>[0] = {}) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} linking={linking}>
      <RootStack {...props} />
    </NavigationContainer>,
  );
}

describe('root stack', () => {
  it('holds the tabs, the feature routes, the sheet and the dialog group, in this order', async () => {
    renderRoot();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getRootState()!.routeNames).toEqual([
      'TabNavigator',
      ...featureRoutes.map(({ name }) => name),
      'BottomSheet',
      'Alert',
      'Confirm',
      'NetworkErrorDialog',
      'ServerUnreachableDialog',
      'UnauthorizedDialog',
      'JoinVideoRoomDialog',
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('HomeScreenV2')).toBeTruthy();
  });

  it('Given a first route this build lacks, opens the tabs and reports the gap', async () => {
    const report = jest.spyOn(Sentry, 'captureMessage');
    renderRoot({ initialRouteName: 'RouteOfAFutureFeature' as never });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(report).toHaveBeenCalledWith(expect.stringContaining('"RouteOfAFutureFeature"'));
    report.mockRestore();
  });

  it('closes the join dialog at once when there is nothing to join', async () => {
    renderRoot();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('JoinVideoRoomDialog' as never));
    await waitFor(() =>
      expect(navigationRef.getRootState()!.routes.map(({ name }) => name)).toEqual([
        'TabNavigator',
      ]),
    );
  });
});
