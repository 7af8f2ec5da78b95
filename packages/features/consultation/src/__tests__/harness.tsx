import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { setUpLocalBackEnd, renderWithProviders } from '@corvana/testing';
import { navigationRef, onRootNavigationReady } from '@corvana/utilities';
import { WebSocket } from 'ws';

// The realtime client runs over a real socket to the local back end.
Object.assign(globalThis, { WebSocket });

export const CHANNEL_KEY = 'local-pusher-key';
export const QUEUED_APPOINTMENT = 1010;
export const QUEUED_PET = 102;

/** The local back end with the realtime settings pointed at it. */
export function setUpCallBackEnd() {
  return setUpLocalBackEnd({
    config: (url) => {
      const { hostname, port } = new URL(url);
      return {
        PUSHER_API_KEY: CHANNEL_KEY,
        PUSHER_HOST: hostname,
        PUSHER_PORT: port,
        PUSHER_TLS: 'false',
      };
    },
  });
}

export async function post(url: string, path: string, body: object = {}) {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { data: Record<string, unknown> };
}

const Stack = createNativeStackNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`${route.name}-screen`}>{route.name}</Text>;
}

export const currentRoute = () => navigationRef.getCurrentRoute();

/** A root stack with the given screens (the rest are placeholders) and extra children. */
export function renderCallRoad({
  screens = {},
  initialRouteName = 'Home',
  initialParams,
  children,
}: {
  screens?: Record<string, ComponentType<never>>;
  initialRouteName?: string;
  initialParams?: object;
  children?: ReactNode;
} = {}) {
  const names = ['Home', 'VideoRoom', 'IncomingCall', ...Object.keys(screens)];
  return renderWithProviders(
    <>
      <NavigationContainer ref={navigationRef} onReady={onRootNavigationReady}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          {[...new Set(names)].map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? Placeholder) as ComponentType<object>}
              initialParams={name === initialRouteName ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </>,
  );
}
