import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/** While the screen is shown the hardware back button does nothing, until released. */
export function useHardwareBackPress() {
  const subscription = useRef<NativeEventSubscription | null>(null);
  useEffect(() => {
    subscription.current = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      subscription.current?.remove();
      subscription.current = null;
    };
  }, []);
  const enableHardwareBackPress = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);
  return { enableHardwareBackPress };
}
