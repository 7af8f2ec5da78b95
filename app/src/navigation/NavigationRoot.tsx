import { NavigationContainer } from '@react-navigation/native';
import { navigationTheme } from '@corvana/ui';
import { navigationRef, onRootNavigationReady } from '@corvana/utilities';

import { ErrorBoundary } from '../errorBoundary';
import { linking } from './linking';
import { RootStack, type RootStackProps } from './RootStack';

export type NavigationRootProps = RootStackProps & {
  onReady?: () => void;
  onStateChange?: () => void;
};

/** The navigation container with the link table, around the root stack. */
export function NavigationRoot({ onReady, onStateChange, ...rootStackProps }: NavigationRootProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      onReady={() => {
        onReady?.();
        onRootNavigationReady();
      }}
      onStateChange={onStateChange}
    >
      <ErrorBoundary>
        <RootStack {...rootStackProps} />
      </ErrorBoundary>
    </NavigationContainer>
  );
}
