import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { ConsultationBottomSheetRoutes } from '@corvana/consultation';
import { DeveloperMenuBottomSheetRoutes } from '@corvana/developer-menu';
import { Typography } from '@corvana/ui';
import type { FeatureRoute } from '@corvana/utilities';

// Its navigator bears the name of the root route it lives in, in its own unit.
const BottomSheetStack = createNativeStackNavigator<ParamListBase>();

/** The sheet's screens: the rating sheets first, then the developer override sheet. */
export const bottomSheetRoutes: FeatureRoute[] = [
  ...ConsultationBottomSheetRoutes,
  ...DeveloperMenuBottomSheetRoutes,
];

function SheetHeaderTitle({ children }: { children: string }) {
  return <Typography type="h2" text={children} textAlign="center" />;
}

export interface BottomSheetInnerStackProps {
  initialRouteName: string;
  params: Record<string, unknown>;
  routes?: readonly FeatureRoute[];
  /** The title the showing screen gives itself (its heading names it). */
  onTitleChange?: (title: string | undefined) => void;
}

/** An independent stack inside the sheet: neither links nor the root reference reach it. */
export function BottomSheetInnerStack({
  initialRouteName,
  params,
  routes = bottomSheetRoutes,
  onTitleChange,
}: BottomSheetInnerStackProps) {
  const insets = useSafeAreaInsets();
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  useEffect(
    () =>
      navigationRef.addListener('options', ({ data }) => {
        const { title } = data.options as { title?: string };
        onTitleChange?.(title);
      }),
    [navigationRef, onTitleChange],
  );
  return (
    <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0, bottom: 0 }}>
      <NavigationIndependentTree>
        {/* The page keeps the title of the screen under the sheet. */}
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
          <BottomSheetStack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{
              headerShown: true,
              headerShadowVisible: false,
              headerTitleAlign: 'center',
              headerTitle: SheetHeaderTitle,
            }}
          >
            {routes.map((route) => (
              <BottomSheetStack.Screen
                key={route.name}
                name={route.name}
                component={route.component as ComponentType<object>}
                initialParams={params}
                options={{ headerShown: false }}
              />
            ))}
          </BottomSheetStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SafeAreaInsetsContext.Provider>
  );
}
