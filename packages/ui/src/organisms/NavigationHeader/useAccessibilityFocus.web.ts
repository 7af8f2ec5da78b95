import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * On the web the view's ref is its DOM element: focusing it is what moves a screen reader
 * there. A tab index of -1 lets a heading take focus without becoming a tab stop.
 */
export function useAccessibilityFocus() {
  const focusRef = useRef<View>(null);
  useEffect(() => {
    const element = focusRef.current as unknown as HTMLElement | null;
    if (!element || typeof element.focus !== 'function') return;
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  }, []);
  return focusRef;
}
