/*
 * Draws a tab's button and turns touches into navigation. Press-in starts loading the route's
 * code, and the press itself navigates once that code is there, so the finger's travel time is
 * already used for loading.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { TabNavigationItem, tw } from '@corvana/ui';
import {
  openWhenRouteCodeIsIn,
  preloadRoute,
  useAnalytics,
  useShowIncompleteAnimalNotification,
  useTranslation,
} from '@corvana/utilities';

import { getTabTitleKeys } from './getTabTitleKeys';
import type { TabNavigationRoute } from './TabNavigationRoutes';

export interface TabBarButtonProps {
  /**
   * The full list of tabs, not just this one: the icon, the position and the total are all taken
   * from it.
   */
  screens: readonly TabNavigationRoute[];
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}

const APPOINTMENTS_TAB = 'AppointmentsOverview';

/** One tab's button in the tab bar. */
export function TabBarButton({ screens, route, navigation }: TabBarButtonProps) {
  const { t } = useTranslation();
  const sendAnalyticsEvent = useAnalytics();
  const { showIncompleteAnimalNotification } = useShowIncompleteAnimalNotification({
    screens,
    route,
  });

  // Zero-based, hence the `+ 1` in the accessibility label: the third of four tabs is read as "Tab
  // 3 of 4". For a name not in the list it is -1, and the icon falls back to HomeIcon.
  const position = screens.findIndex((screen) => screen.name === route.name);
  const icon = screens[position]?.icon ?? 'HomeIcon';
  const labelKey = getTabTitleKeys(route.name).tabBar;
  const label = labelKey ? t(labelKey) : '';

  const onPress = () => {
    // A press right after the press-in finds the tab's code loading: the current tab stays
    // until it is in.
    openWhenRouteCodeIsIn(route.name, () => navigation.navigate(route.name));
    // Sent at the press, without waiting for the navigation above to happen.
    if (route.name === APPOINTMENTS_TAB) sendAnalyticsEvent('appointment_menu_click');
  };

  return (
    <View style={tw`flex-1 items-center justify-center`}>
      <TabNavigationItem
        testID={`TabNavigationItem_${route.name}`}
        text={label}
        icon={icon}
        active={navigation.isFocused()}
        notification={showIncompleteAnimalNotification}
        accessibilityLabel={`${label}, Tab ${position + 1} of ${screens.length}`}
        onPressIn={() => preloadRoute(route.name)}
        onPress={onPress}
      />
    </View>
  );
}
