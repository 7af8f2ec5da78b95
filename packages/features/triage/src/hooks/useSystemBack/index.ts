import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen has the focus, the system's back (Android's hardware button) runs `onBack`
 * in place of leaving the screen, until the returned `release` lets it work again.
 */
export function useSystemBack(onBack: () => void): () => void {
  const isReleased = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (isReleased.current) return false;
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
  return useCallback(() => {
    isReleased.current = true;
  }, []);
}
