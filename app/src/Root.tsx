import { type ComponentType, useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { useThemeFonts } from '@corvana/ui';
import { Config, getPersistedCountryId, initializeMixpanel, Sentry } from '@corvana/utilities';

import { App } from './App';
import { CallKitMount } from './CallKitMount';
import { installProcessHandlers } from './startup/processHandlers';
import { startReturningOwnerLoads } from './startup/returningOwnerLoads';
import { persistor, store } from './store';

installProcessHandlers();
startReturningOwnerLoads(store, persistor);

/** A read of the stored market that says at once whether it has ended. */
interface CountryRead {
  isDone: () => boolean;
  done: Promise<void>;
}

function readPersistedCountry(): CountryRead {
  let isDone = false;
  const settle = () => {
    isDone = true;
  };
  // A market id that cannot be read must not leave the app blank: go on without it.
  const done = getPersistedCountryId().then(settle, settle);
  return { isDone: () => isDone, done };
}

/** The root over the store, once the stored market is read. */
export function createRegisteredRoot(countryRead: CountryRead): ComponentType {
  return function RegisteredRoot() {
    const [hasPersistedCountry, setHasPersistedCountry] = useState(countryRead.isDone);
    // The edition's faces ship as font files; text drawn before they load would jump.
    const hasFonts = useThemeFonts();

    useEffect(() => {
      void countryRead.done.then(() => setHasPersistedCountry(true));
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
  };
}

// Read as the code loads: the first render usually finds the market read and mounts the app
// at once, without a render of its own to wait for it.
export const Root = Sentry.wrap(createRegisteredRoot(readPersistedCountry()));
