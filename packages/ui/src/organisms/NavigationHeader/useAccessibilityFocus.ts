import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

type FocusTarget = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * A ref that moves the screen reader's focus to its view once the view shows, also when it
 * shows only after the screen has loaded what it draws, and again whenever the screen shows
 * once more (the owner came back to it).
 */
export function useAccessibilityFocus() {
  const navigation = useContext(NavigationContext);
  const nodeRef = useRef<FocusTarget | null>(null);
  const hasFocused = useRef(false);

  useEffect(() => {
    // The focus event of the mount is the ref's to handle: only a screen left and shown again.
    let wasLeft = false;
    const unsubscribeBlur = navigation?.addListener('blur', () => {
      wasLeft = true;
    });
    const unsubscribeFocus = navigation?.addListener('focus', () => {
      if (!wasLeft) return;
      wasLeft = false;
      if (hasFocused.current && nodeRef.current) {
        AccessibilityInfo.sendAccessibilityEvent(nodeRef.current, 'focus');
      }
    });
    return () => {
      unsubscribeBlur?.();
      unsubscribeFocus?.();
    };
  }, [navigation]);

  return useCallback((node: unknown) => {
    nodeRef.current = (node as FocusTarget | null) ?? null;
    if (!node || hasFocused.current) return;
    hasFocused.current = true;
    AccessibilityInfo.sendAccessibilityEvent(node as FocusTarget, 'focus');
  }, []);
}
