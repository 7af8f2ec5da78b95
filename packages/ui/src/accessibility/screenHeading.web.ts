import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';

import { focusElement, screenHeading } from './headingRegistry';

/**
 * A ref for a part that holds a control the owner used, and that goes once it has done its
 * work (a retry, once the content it asked for came): the focus, left on the page itself when
 * the control goes, moves to the screen's heading instead.
 */
export function useHeadingFocusWhenGone() {
  const navigation = useContext(NavigationContext);
  const partRef = useRef<HTMLElement | null>(null);
  return useCallback(
    (node: unknown) => {
      const part = partRef.current;
      partRef.current = node as HTMLElement | null;
      // Refs are let go while the part is still in the page.
      if (node || !part?.contains(document.activeElement)) return;
      setTimeout(() => {
        const active = document.activeElement;
        const isLost = !active || active === document.body || !active.isConnected;
        const heading = screenHeading(navigation);
        if (isLost && heading) focusElement(heading);
      });
    },
    [navigation],
  );
}
