/*
 * Signs in against the local back end, then has one API refuse the token and checks that the whole
 * session ends. The refusal must empty the stored token, the cached user queries and the identity
 * held by Sentry, Braze and Firebase Analytics, and must bring up the UnauthorizedDialog route.
 * The navigator is mounted with navigationRef, so the route change can be read from outside React.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  createAppTestStore,
  setUpLocalBackEnd,
  brazeDriver,
  firebaseAnalyticsDriver,
} from '@corvana/testing';
import { getIsolationScope } from '@sentry/react-native';
import { animalsApi, buildConfig, navigationRef, userApi, userToken } from '@corvana/utilities';

setUpLocalBackEnd({ token: null });

const Stack = createNativeStackNavigator();

function renderFrame() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="TabNavigator" component={() => <Text>Tabs</Text>} />
        <Stack.Screen name="UnauthorizedDialog" component={() => <Text>Log in again</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a refused sign-in through the app store', () => {
  it('clears the token and the previous owner data, then asks to log in again', async () => {
    await userToken.set('e2e-token-alma');
    const { store } = createAppTestStore();
    renderFrame();
    await store.dispatch(userApi.endpoints.getUser.initiate());
    // Proves there is something to clear; without these checks the empty and undefined
    // expectations at the end could pass with no owner ever loaded.
    expect(Object.keys(store.getState().userApi.queries)).not.toHaveLength(0);
    expect(getIsolationScope().getUser()?.id).toBeDefined();
    expect(brazeDriver.getUserId()).toBeDefined();

    // The refusal comes from the animals path, a different API from the one whose cache must be
    // emptied.
    await fetch(`${buildConfig.BASE_URL}/__e2e/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v2/animals', status: 401 }),
    });
    await store.dispatch(animalsApi.endpoints.getAnimalList.initiate());

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('UnauthorizedDialog'));
    expect(await userToken.get()).toBeUndefined();
    expect(store.getState().userApi.queries).toEqual({});
    // Nothing outside keeps the previous owner's identity either.
    expect(getIsolationScope().getUser()?.id).toBeUndefined();
    expect(brazeDriver.getUserId()).toBeUndefined();
    expect(firebaseAnalyticsDriver.userProperties).not.toHaveProperty('corvana_user_id');
  });
});
