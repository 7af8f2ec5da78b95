import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** A ref that moves the screen reader's focus to its view once the view shows. */
export function useAccessibilityFocus() {
  const focusRef = useRef<View>(null);
  useEffect(() => {
    if (focusRef.current) AccessibilityInfo.sendAccessibilityEvent(focusRef.current, 'focus');
  }, []);
  return focusRef;
}
