import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';
import { tw } from '@corvana/ui';

import { mainRegionLayout } from '../../accessibility';

type LayoutArgs = Parameters<typeof mainRegionLayout>[0];

// The web keeps a tab once shown mounted below the one that shows (hidden from screen
// readers only): inert, its controls leave the Tab order too.
function InertUnlessShown({ children }: { children: ReactNode }) {
  const isShown = useIsFocused();
  const inert = { inert: !isShown } as ViewProps;
  return (
    <View style={tw`flex-1`} {...inert}>
      {children}
    </View>
  );
}

/** Each tab's screen: the page's main region, and on the web out of reach while hidden. */
export function tabSceneLayout(args: LayoutArgs): ReactElement {
  const screen = mainRegionLayout(args);
  if (Platform.OS !== 'web') return screen;
  return <InertUnlessShown>{screen}</InertUnlessShown>;
}
