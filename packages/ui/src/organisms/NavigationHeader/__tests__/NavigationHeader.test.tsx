import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text, useWindowDimensions } from 'react-native';
import { runAsPlatform } from '@corvana/testing';
import { navigationRef } from '@corvana/utilities';

import { createHeader, createHeaderTitle, createTabHeader } from '../NavigationHeader';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

const Stack = createNativeStackNavigator();

function renderWithHeader(options: Parameters<typeof createHeader>[0]) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="TabNavigator" component={() => <Text>Tabs</Text>} />
        <Stack.Screen name="Home" component={() => <Text>Home</Text>} />
        <Stack.Screen name="AnimalOverviewScreen" component={() => <Text>Overview</Text>} />
        <Stack.Screen
          name="EditAnimalScreen"
          component={() => <Text>Edit</Text>}
          options={createHeader(options)}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => {
    navigationRef.reset({
      index: 2,
      routes: [
        { name: 'TabNavigator' },
        { name: 'AnimalOverviewScreen' },
        { name: 'EditAnimalScreen' },
      ],
    });
  });
}

const OverviewScreen = () => <Text>Overview</Text>;
const EditScreen = () => <Text>Edit</Text>;

const rootRoutes = () => navigationRef.getRootState()!.routes.map(({ name }) => name);

describe('header factories', () => {
  it('starts from the default options and the light background', () => {
    const options = createHeader({ title: 'Edit pet' });
    expect(options).toMatchObject({
      headerBackVisible: false,
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: expect.any(String) },
      headerLeft: undefined,
      headerRight: undefined,
    });
    expect(options).not.toHaveProperty('headerShown');
    expect(createHeader({ headerShown: false, gestureEnabled: false })).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });
    expect(createTabHeader({ headerBackground: '#abcdef' }).headerStyle).toEqual({
      backgroundColor: '#abcdef',
    });
  });

  it('draws no heading for a blank title, nor the route name', () => {
    renderWithHeader({ title: ' ' });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('EditAnimalScreen')).toBeNull();
  });

  it.each`
    case                                       | options                                                                    | routesAfter
    ${'goes one step back'}                    | ${{ showBackButton: true }}                                                | ${['TabNavigator', 'AnimalOverviewScreen']}
    ${'follows its target'}                    | ${{ showBackButton: true, goBackScreen: { name: 'Home' } }}                | ${['TabNavigator', 'AnimalOverviewScreen', 'EditAnimalScreen', 'Home']}
    ${'with popBack returns to the tabs only'} | ${{ showBackButton: true, popBack: true, goBackScreen: { name: 'Home' } }} | ${['TabNavigator']}
  `('The back arrow $case', ({ options, routesAfter }) => {
    renderWithHeader({ title: 'Edit pet', ...options });
    fireEvent.press(screen.getByTestId('BackBtn'));
    expect(rootRoutes()).toEqual(routesAfter);
  });

  it('The close button returns to the tabs', () => {
    renderWithHeader({ title: 'Edit pet', showRightButton: true });
    fireEvent.press(screen.getByTestId('HeaderRightBtn'));
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });

  it('A tab title is announced as a header and takes the focus through its own view', () => {
    const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    sendEvent.mockClear();
    const { headerTitle } = createTabHeader({ title: 'Pets' });
    const Title = headerTitle as () => React.ReactElement;
    render(<Title />);
    expect(screen.getByLabelText('Pets')).toHaveProp('accessibilityRole', 'header');
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(sendEvent).toHaveBeenCalledWith(expect.anything(), 'focus');
    sendEvent.mockRestore();
  });

  describe.each(['ios', 'android'] as const)('on %s', (os) => {
    runAsPlatform(os);
    let sendEvent: jest.SpyInstance;
    beforeEach(() => {
      sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
      sendEvent.mockClear();
    });
    afterEach(() => sendEvent.mockRestore());

    const focusedLabels = () =>
      sendEvent.mock.calls.map(([node, event]) => `${node.props.accessibilityLabel} ${event}`);

    function renderStack() {
      render(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen
              name="AnimalOverviewScreen"
              component={OverviewScreen}
              options={createHeader({ title: 'Pet overview', showBackButton: true })}
            />
            <Stack.Screen
              name="EditAnimalScreen"
              component={EditScreen}
              options={createHeader({ title: 'Edit pet', showBackButton: true })}
            />
          </Stack.Navigator>
        </NavigationContainer>,
      );
    }

    it('Given a screen with a titled header shows, then the screen reader lands on its title, and again when the owner comes back', () => {
      renderStack();
      expect(screen.getByLabelText('Pet overview')).toHaveProp('accessibilityRole', 'header');
      expect(focusedLabels()).toEqual(['Pet overview focus']);

      act(() => navigationRef.navigate('EditAnimalScreen' as never));
      expect(focusedLabels()).toEqual(['Pet overview focus', 'Edit pet focus']);
      fireEvent.press(screen.getByTestId('BackBtn'));
      expect(focusedLabels()).toEqual([
        'Pet overview focus',
        'Edit pet focus',
        'Pet overview focus',
      ]);
    });

    it('Given a screen is drawn beneath the one shown, then its title waits for the focus until it shows', () => {
      renderStack();
      sendEvent.mockClear();
      act(() => {
        navigationRef.reset({
          index: 1,
          routes: [{ name: 'AnimalOverviewScreen' }, { name: 'EditAnimalScreen' }],
        });
      });
      expect(focusedLabels()).toEqual(['Edit pet focus']);
      act(() => navigationRef.goBack());
      expect(focusedLabels()).toEqual(['Edit pet focus', 'Pet overview focus']);
    });
  });

  it.each`
    os           | showRightButton | maxWidth
    ${'ios'}     | ${true}         | ${230}
    ${'android'} | ${true}         | ${250}
    ${'ios'}     | ${false}        | ${330}
  `(
    'On $os with right button $showRightButton the title is at most $maxWidth wide',
    ({ os, showRightButton, maxWidth }) => {
      const platform = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const Title = createHeaderTitle('A very long pet name that will not fit', showRightButton);
      render(<Title />);
      expect(screen.getByTestId('HeaderTitle')).toHaveStyle({ maxWidth });
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
      expect(useWindowDimensions).toHaveBeenCalled();
    },
  );
});
