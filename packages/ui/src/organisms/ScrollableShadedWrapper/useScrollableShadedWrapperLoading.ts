import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The busy flag: set when `isLoading` turns true, cleared only when the screen
 * gains focus, so a screen that moves on after a request keeps its spinner
 * until the owner comes back to it.
 */
export function useScrollableShadedWrapperLoading(isLoading?: boolean) {
  // Clearing the fresh flag on the first focus would change nothing, so the
  // first draw takes the loading rule alone.
  const [isShowingSpinner, setShowingSpinner] = useState(!!isLoading);
  const [seenIsLoading, setSeenIsLoading] = useState(isLoading);
  if (isLoading !== seenIsLoading) {
    setSeenIsLoading(isLoading);
    if (isLoading) setShowingSpinner(true);
  }

  const isMounting = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (!isMounting.current) setShowingSpinner(false);
    }, []),
  );
  // Runs after the focus effect of the same commit.
  useEffect(() => {
    isMounting.current = false;
  }, []);

  return { isLoading: isShowingSpinner };
}
