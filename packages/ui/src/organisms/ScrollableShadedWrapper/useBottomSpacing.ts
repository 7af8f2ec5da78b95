import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// Devices without a bottom inset still get room under the last content and the footer's buttons.
const MIN_BOTTOM_SPACING = 16;

/** Points that keep the body's end and the footer clear of the device's bottom edge. */
export function useBottomSpacing() {
  const insets = useContext(SafeAreaInsetsContext);
  return Math.max(insets?.bottom ?? 0, MIN_BOTTOM_SPACING);
}
