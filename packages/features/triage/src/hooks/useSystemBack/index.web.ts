import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * While the screen has the focus, the browser's back runs `onBack` in place of leaving the
 * screen (the navigation then puts the address back), until the returned `release` lets it
 * work again. The app's own ways out leave as they always do.
 */
export function useSystemBack(onBack: () => void): () => void {
  const navigation = useNavigation();
  const isReleased = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The browser's back reaches the navigation as a back of its own: told apart by the
      // history event that starts it, heard before the navigation's listener hears it.
      let isBrowserBack = false;
      const onPopState = () => {
        isBrowserBack = true;
        setTimeout(() => {
          isBrowserBack = false;
        });
      };
      window.addEventListener('popstate', onPopState, true);
      const removeListener = navigation.addListener('beforeRemove', (event) => {
        if (!isBrowserBack || isReleased.current) return;
        event.preventDefault();
        onBack();
      });
      return () => {
        window.removeEventListener('popstate', onPopState, true);
        removeListener();
      };
    }, [navigation, onBack]),
  );
  return useCallback(() => {
    isReleased.current = true;
  }, []);
}
