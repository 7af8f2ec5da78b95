import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** A ref that moves the screen reader's focus to its view once the view shows. */
export function useAccessibilityFocus() {
  const focusRef = useRef<View>(null);
  useEffect(() => {
    const node = focusRef.current ? findNodeHandle(focusRef.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, []);
  return focusRef;
}
