import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

const ADDRESS_SETTLE_MS = 500;

/**
 * While the screen has the focus, the browser's back runs `onBack` in place of leaving the
 * screen, until the returned `release` lets it work again. The app's own ways out leave as
 * they always do.
 */
export function useSystemBack(onBack: () => void): () => void {
  const navigation = useNavigation();
  const isReleased = useRef(false);
  useFocusEffect(
    useCallback(() => {
      let isReturning = false;
      // The navigation brings the address in line with a screen just shown, stepping the
      // history itself: those steps are its own, not the owner's back.
      const focusedAt = Date.now();
      // Heard before the navigation hears it, which it then never does: the browser steps
      // forward again to this screen's entry, so address and screen stay together.
      const onPopState = (event: PopStateEvent) => {
        if (isReleased.current || !navigation.isFocused()) return;
        if (!isReturning && Date.now() - focusedAt < ADDRESS_SETTLE_MS) return;
        event.stopImmediatePropagation();
        if (isReturning) {
          isReturning = false;
          return;
        }
        isReturning = true;
        window.history.go(1);
        onBack();
      };
      window.addEventListener('popstate', onPopState, true);
      return () => window.removeEventListener('popstate', onPopState, true);
    }, [navigation, onBack]),
  );
  return useCallback(() => {
    isReleased.current = true;
  }, []);
}
