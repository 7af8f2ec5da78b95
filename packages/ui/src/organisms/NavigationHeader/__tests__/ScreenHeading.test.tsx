import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import { navigationRef } from '@corvana/utilities';

import { Typography } from '../../../atoms';
import { ScreenHeading } from '../ScreenHeading';
import { useScreenHeading } from '../useScreenHeading';

const Stack = createNativeStackNavigator();

const TITLE = 'What type of pet do you have?';

/** A screen without a header that draws its heading once its data has come. */
function LoadingScreen() {
  const [isLoaded, setIsLoaded] = useState(false);
  const headingRef = useScreenHeading(TITLE);
  if (!isLoaded) {
    return (
      <Pressable testID="Load" onPress={() => setIsLoaded(true)}>
        <Text>Loading</Text>
      </Pressable>
    );
  }
  return <Typography type="h2" text={TITLE} ref={headingRef} />;
}

/** A heading whose page is named otherwise. */
function RingingScreen() {
  return <ScreenHeading type="h1" text="Dr. Freya Lund" pageTitle="Incoming Video Call" />;
}

function NextScreen() {
  return <Text>Next</Text>;
}

function renderScreen(component: () => React.ReactElement) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a screen that draws its own heading', () => {
  let sendEvent: jest.SpyInstance;
  beforeEach(() => {
    sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
  });
  afterEach(() => sendEvent.mockRestore());

  it('Given the heading shows only after loading, then the page is named by it and the screen reader moves to it once', () => {
    renderScreen(LoadingScreen);
    expect(sendEvent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('Load'));
    const heading = screen.getByRole('header');
    expect(heading).toHaveTextContent(TITLE);
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(sendEvent).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: TITLE });
  });

  it('Given a page title of its own, then the page takes that title and the heading the focus', () => {
    renderScreen(RingingScreen);
    expect(screen.getByRole('header')).toHaveTextContent('Dr. Freya Lund');
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Incoming Video Call' });
  });

  it('Given the owner goes on to another screen and comes back, then the screen reader returns to the heading', () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={RingingScreen} />
          <Stack.Screen name="Next" component={NextScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(sendEvent).toHaveBeenCalledTimes(1);
    const heading = sendEvent.mock.calls[0][0];

    act(() => navigationRef.navigate('Next' as never));
    expect(sendEvent).toHaveBeenCalledTimes(1);
    act(() => navigationRef.goBack());
    expect(sendEvent).toHaveBeenCalledTimes(2);
    expect(sendEvent).toHaveBeenLastCalledWith(heading, 'focus');
  });
});
