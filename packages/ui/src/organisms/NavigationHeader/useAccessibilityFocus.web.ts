import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { focusElement, registerScreenHeading } from '../../accessibility/headingRegistry';

/**
 * On the web the view's ref is its DOM element: focusing it is what moves a screen reader
 * there. It takes the focus once it shows on the focused screen, also when it shows only
 * after the screen has loaded what it draws.
 */
export function useAccessibilityFocus() {
  const navigation = useContext(NavigationContext);
  const elementRef = useRef<HTMLElement | null>(null);
  const hasFocused = useRef(false);

  useEffect(() => {
    // Going back shows a screen that stayed drawn: once the screen left has gone and taken
    // the focus with it, the heading takes it again. Focus that is still somewhere (a tab
    // button, the control that opened a dialog) stays where it is.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation?.addListener('focus', () => {
      clearTimeout(pending);
      pending = setTimeout(() => {
        const active = document.activeElement;
        const element = elementRef.current;
        if (element && (!active || active === document.body || !active.isConnected)) {
          focusElement(element);
        }
      });
    });
    return () => {
      clearTimeout(pending);
      unsubscribe?.();
    };
  }, [navigation]);

  return useCallback(
    (node: unknown) => {
      const element = node as HTMLElement | null;
      elementRef.current = element;
      if (element) registerScreenHeading(navigation, element);
      if (!element || hasFocused.current) return;
      // A screen drawn below the one that shows waits until it is shown itself.
      if (navigation && !navigation.isFocused()) return;
      hasFocused.current = true;
      focusElement(element);
    },
    [navigation],
  );
}
