import { useCallback, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

type FocusTarget = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * A ref that moves the screen reader's focus to its view once the view shows, also when it
 * shows only after the screen has loaded what it draws.
 */
export function useAccessibilityFocus() {
  const hasFocused = useRef(false);
  return useCallback((node: unknown) => {
    if (!node || hasFocused.current) return;
    hasFocused.current = true;
    AccessibilityInfo.sendAccessibilityEvent(node as FocusTarget, 'focus');
  }, []);
}
