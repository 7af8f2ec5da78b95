import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import {
  closeScreen,
  goBack,
  navigate,
  navigationRef,
  onRootNavigationReady,
} from '../navigationRef';

const Stack = createNativeStackNavigator();
const Blank = () => null;

function renderRoot({ onReady }: { onReady?: () => void } = {}) {
  return render(
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator initialRouteName="TabNavigator">
        {['TabNavigator', 'AnimalOverviewScreen', 'EditAnimalScreen', 'Home', 'Confirm'].map(
          (name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () =>
  navigationRef
    .getRootState()!
    .routes.map(({ name, params }) => (params ? { name, params } : name));

describe('navigation helpers', () => {
  it('performs only the last request made before the container is ready, once', async () => {
    navigate('AnimalOverviewScreen', { animalId: 1 });
    navigate('EditAnimalScreen', { animalId: 2 });
    // Before readiness the others drop their call.
    goBack();
    closeScreen();

    renderRoot({ onReady: onRootNavigationReady });
    await act(async () => {});
    expect(stack()).toEqual([
      'TabNavigator',
      { name: 'EditAnimalScreen', params: { animalId: 2 } },
    ]);

    act(() => onRootNavigationReady());
    expect(stack()).toHaveLength(2);
  });

  it('navigates at once when the container is ready, returning to a route already shown', async () => {
    renderRoot();
    await act(async () => {});
    act(() => navigate('AnimalOverviewScreen', { animalId: 1 }));
    act(() => navigate('Confirm', { title: '', message: '', buttonText: '' }));
    act(() => navigate('AnimalOverviewScreen', { animalId: 1 }));
    expect(stack()).toEqual([
      'TabNavigator',
      { name: 'AnimalOverviewScreen', params: { animalId: 1 } },
    ]);
  });

  describe('goBack', () => {
    async function renderWith(...routes: [string, object?][]) {
      renderRoot();
      await act(async () => {});
      act(() => {
        navigationRef.reset({
          index: routes.length - 1,
          routes: routes.map(([name, params]) => ({ name, params })),
        });
      });
    }

    it('goes one step back when it can', async () => {
      await renderWith(['TabNavigator'], ['AnimalOverviewScreen', { animalId: 1 }], ['Confirm']);
      act(() => goBack());
      expect(stack()).toEqual([
        'TabNavigator',
        { name: 'AnimalOverviewScreen', params: { animalId: 1 } },
      ]);
    });

    it.each([
      ['no target', undefined],
      ['a target without a name', { params: { animalId: 3 } }],
    ])('resets to the tabs with %s and nothing to go back to', async (_case, target) => {
      await renderWith(['AnimalOverviewScreen', { animalId: 1 }]);
      act(() => goBack(target));
      expect(stack()).toEqual(['TabNavigator']);
    });

    it('follows a target even when going back is possible', async () => {
      await renderWith(['TabNavigator'], ['EditAnimalScreen']);
      act(() => goBack({ name: 'Home', navigateFromState: false }));
      expect(stack()).toEqual(['TabNavigator', 'EditAnimalScreen', 'Home']);
    });

    it.each([
      [
        'the parameters the route holds',
        ['AnimalOverviewScreen', { animalId: 9 }],
        { animalId: 9 },
      ],
      ['no parameters when the route is not held', ['Home'], undefined],
    ] as const)('takes %s with navigateFromState', async (_case, held, params) => {
      await renderWith(['TabNavigator'], [held[0], held[1]], ['EditAnimalScreen']);
      act(() =>
        goBack({ name: 'AnimalOverviewScreen', navigateFromState: true, params: { animalId: 1 } }),
      );
      const current = navigationRef.getCurrentRoute();
      expect(current?.name).toBe('AnimalOverviewScreen');
      expect(current?.params).toEqual(params);
    });
  });

  it('closeScreen returns to the tabs and removes the routes above them', async () => {
    renderRoot();
    await act(async () => {});
    act(() => navigate('AnimalOverviewScreen', { animalId: 1 }));
    act(() => navigate('EditAnimalScreen', { animalId: 1 }));
    act(() => closeScreen());
    expect(stack()).toEqual(['TabNavigator']);
  });
});

describe('navigation helpers with the tabs nested in the root', () => {
  const Tab = createBottomTabNavigator();
  function Tabs() {
    return (
      <Tab.Navigator>
        <Tab.Screen name="Home" component={Blank} />
        <Tab.Screen name="Animals" component={Blank} />
      </Tab.Navigator>
    );
  }

  /** The tabs with one feature screen above them in the root stack, ready. */
  async function renderTabsAndOverview() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="TabNavigator" component={Tabs} />
          <Stack.Screen name="AnimalOverviewScreen" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
  }

  it.each([
    ['navigate', () => navigate('Home', { initialSelectedPetId: 4 })],
    ['goBack with a target', () => goBack({ name: 'Home', params: { initialSelectedPetId: 4 } })],
  ])('%s reaches a tab from a feature screen above the tabs', async (_case, go) => {
    await renderTabsAndOverview();
    act(() => navigate('Animals'));
    act(() => navigate('AnimalOverviewScreen', { animalId: 1 }));
    act(go);
    expect(navigationRef.getRootState()!.routes.map(({ name }) => name)).toEqual(['TabNavigator']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Home',
      params: { initialSelectedPetId: 4 },
    });
  });

  it('leaves a name no navigator holds to the library', async () => {
    await renderTabsAndOverview();
    act(() => navigate('AnimalOverviewScreen', { animalId: 1 }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigate('SelectSlot'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AnimalOverviewScreen');
  });
});
