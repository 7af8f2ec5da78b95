import { useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * On the web the view's ref is its DOM element: focusing it is what moves a screen reader
 * there. A tab index of -1 lets a heading take focus without becoming a tab stop.
 */
export function useAccessibilityFocus() {
  const focusRef = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const focus = () => {
      const element = focusRef.current as unknown as HTMLElement | null;
      if (!element || typeof element.focus !== 'function') return;
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
    };
    focus();
    // Going back shows a screen that stayed drawn: once the screen left has gone and taken
    // the focus with it, the title takes it again. Focus that is still somewhere (a tab
    // button, the control that opened a dialog) stays where it is.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation?.addListener('focus', () => {
      clearTimeout(pending);
      pending = setTimeout(() => {
        const active = document.activeElement;
        if (!active || active === document.body || !active.isConnected) focus();
      });
    });
    return () => {
      clearTimeout(pending);
      unsubscribe?.();
    };
  }, [navigation]);
  return focusRef;
}
