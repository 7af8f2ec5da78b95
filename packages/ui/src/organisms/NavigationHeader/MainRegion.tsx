import { createContext, type ReactNode, useContext } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';

const InMainRegion = createContext(false);

/** The page's main region on the web: a screen's content. */
export function MainRegion({ children }: { children: ReactNode }) {
  return (
    <InMainRegion.Provider value>
      <View role="main" style={tw`flex-1`}>
        {children}
      </View>
    </InMainRegion.Provider>
  );
}

/**
 * A screen's header: the page's banner, unless it belongs to a navigator drawn inside
 * another screen's main region, where it is part of that content.
 */
export function HeaderRegion({ children }: { children: ReactNode }) {
  const nested = useContext(InMainRegion);
  // The title's reserve leaves the side insets a few pixels short in a window of 195 px:
  // they are cut, not scrolled to sideways.
  return (
    <View role={nested ? undefined : 'banner'} style={tw`overflow-hidden`}>
      {children}
    </View>
  );
}
