import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Keeps the calling screen from being left by the back button, the back
 * gesture or any stack change, until `removeListener()` lifts the block right
 * before the screen leaves by its own code.
 */
export function useOverrideNavigationHandler() {
  const navigation = useNavigation();
  const isBlocked = useRef(true);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isBlocked.current) event.preventDefault();
      }),
    [navigation],
  );

  const removeListener = useCallback(() => {
    isBlocked.current = false;
  }, []);

  return { navigation, removeListener };
}
