import { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { useThemeFonts } from '@corvana/ui';
import { Config, getPersistedCountryId, initializeMixpanel, Sentry } from '@corvana/utilities';

import { App } from './App';
import { CallKitMount } from './CallKitMount';
import { installProcessHandlers } from './startup/processHandlers';
import { persistor, store } from './store';

installProcessHandlers();

function RegisteredRoot() {
  const [hasPersistedCountry, setHasPersistedCountry] = useState(false);
  // The edition's faces ship as font files; text drawn before they load would jump.
  const hasFonts = useThemeFonts();

  useEffect(() => {
    // A market id that cannot be read must not leave the app blank: go on without it.
    void getPersistedCountryId()
      .catch(() => undefined)
      .finally(() => setHasPersistedCountry(true));
    void initializeMixpanel(Config.MIXPANEL_TOKEN);
  }, []);

  if (!hasPersistedCountry) return null;
  // Start-up's requests run while the faces load; the first screen waits for both.
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <StatusBar style="auto" />
        <App hasFonts={hasFonts} />
        <CallKitMount />
      </PersistGate>
    </Provider>
  );
}

export const Root = Sentry.wrap(RegisteredRoot);
