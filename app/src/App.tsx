import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { userToken } from '@corvana/utilities';

import { NavigationRoot } from './navigation';
import { store } from './store';

// A stand-in for the start-up sequence: only a stored sign-in sees the app's frame.
function useHasStoredToken() {
  const [hasToken, setHasToken] = useState(false);
  useEffect(() => {
    let isMounted = true;
    userToken
      .get()
      .then((token) => isMounted && setHasToken(!!token))
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, []);
  return hasToken;
}

export function App() {
  const hasToken = useHasStoredToken();
  return (
    <GestureHandlerRootView testID="app-root" style={{ flex: 1 }}>
      <Provider store={store}>{hasToken && <NavigationRoot />}</Provider>
    </GestureHandlerRootView>
  );
}
