import { useCallback, useSyncExternalStore } from 'react';

// Shared by the lookup screens for the app's run; the store does not need it.
let isNewAnimal = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the pet on the lookup road is being added in the wizard right now. */
export function useIsNewAnimal() {
  const value = useSyncExternalStore(subscribe, () => isNewAnimal);
  const setIsNewAnimal = useCallback((next: boolean) => {
    isNewAnimal = next;
    listeners.forEach((listener) => listener());
  }, []);
  return { isNewAnimal: value, setIsNewAnimal };
}
