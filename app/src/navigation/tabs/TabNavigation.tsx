import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { Platform, View } from 'react-native';
import { createTabHeader } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { withCodeLoadBoundary } from '../../errorBoundary';
import type { TabParamList, TabRouteName } from '../types';
import { getTabTitleKeys } from './getTabTitleKeys';
import { TabBarButton } from './TabBarButton';
import { tabSceneLayout } from './TabSceneLayout';
import type { TabNavigationRoute } from './TabNavigationRoutes';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_BAR_HEIGHT = Platform.OS === 'ios' ? 70 : 60;

// On the web the tab bar is the page's navigation region.
const tabBar =
  Platform.OS === 'web'
    ? (props: BottomTabBarProps) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )
    : undefined;

export interface TabNavigationProps {
  initialRouteName: TabRouteName;
  screens: readonly TabNavigationRoute[];
}

export function TabNavigation({ initialRouteName, screens }: TabNavigationProps) {
  const { t } = useTranslation();
  // Tabs have no error boundary of their own, but a tab whose code could not be fetched
  // waits for the network in its place, with the other tabs still there.
  const components = useMemo(
    () => new Map(screens.map((screen) => [screen.name, withCodeLoadBoundary(screen.component)])),
    [screens],
  );

  const headerOptions = (screen: TabNavigationRoute): BottomTabNavigationOptions => {
    const keys = getTabTitleKeys(screen.name);
    const title = keys.tabHeader ? t(keys.tabHeader) : '';
    // A tab without a header is named after its tab (the page's title on the web).
    if (!title) return { headerShown: false, title: keys.tabBar ? t(keys.tabBar) : undefined };
    // The stack's header options are the tab header's too.
    return createTabHeader({
      title,
      headerBackground: screen.headerBackground,
    }) as BottomTabNavigationOptions;
  };

  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      tabBar={tabBar}
      screenLayout={tabSceneLayout}
      screenOptions={({ route, navigation }) => ({
        lazy: true,
        tabBarStyle: { height: TAB_BAR_HEIGHT },
        tabBarButton: () => (
          <TabBarButton screens={screens} route={route} navigation={navigation} />
        ),
      })}
    >
      {screens.map((screen) => (
        <Tab.Screen
          key={screen.name}
          name={screen.name}
          component={components.get(screen.name) as React.ComponentType<object>}
          options={headerOptions(screen)}
        />
      ))}
    </Tab.Navigator>
  );
}
