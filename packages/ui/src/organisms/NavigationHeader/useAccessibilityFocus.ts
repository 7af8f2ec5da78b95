import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

type FocusTarget = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * A ref that moves the screen reader's focus to its view once the view shows on the screen
 * the owner sees, also when it shows only after the screen has loaded what it draws, and
 * again whenever the screen shows once more (the owner came back to it).
 */
export function useAccessibilityFocus() {
  const navigation = useContext(NavigationContext);
  const nodeRef = useRef<FocusTarget | null>(null);
  // Whether the view has had the focus since its screen last showed.
  const hasFocused = useRef(false);

  useEffect(() => {
    // A phone's screen reader cannot be asked where it is: a screen shown again, or shown
    // only now under a view drawn while it was hidden, hands it to the view.
    const unsubscribeBlur = navigation?.addListener('blur', () => {
      hasFocused.current = false;
    });
    const unsubscribeFocus = navigation?.addListener('focus', () => {
      if (hasFocused.current || !nodeRef.current) return;
      hasFocused.current = true;
      AccessibilityInfo.sendAccessibilityEvent(nodeRef.current, 'focus');
    });
    return () => {
      unsubscribeBlur?.();
      unsubscribeFocus?.();
    };
  }, [navigation]);

  return useCallback(
    (node: unknown) => {
      nodeRef.current = (node as FocusTarget | null) ?? null;
      if (!node || hasFocused.current) return;
      // A screen drawn below the one that shows waits until it is shown itself.
      if (navigation && !navigation.isFocused()) return;
      hasFocused.current = true;
      AccessibilityInfo.sendAccessibilityEvent(node as FocusTarget, 'focus');
    },
    [navigation],
  );
}
