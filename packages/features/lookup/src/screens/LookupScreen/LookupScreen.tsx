import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { PartnerLookup, useLookup } from '@corvana/partner-lookup';
import { Button, LoadingSpinner, tw, ScreenHeading } from '@corvana/ui';
import { resetRoot, TAB_NAVIGATOR, useTranslation } from '@corvana/utilities';

const SPINNER_MIN_MS = 5000;
const TO_TABS_MS = 2000;

/** The partner edition's retrieval of the owner's insured pets, without any form data. */
export function LookupScreen() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup' });
  const { checkInsurance, loading, valid, reset } = useLookup();
  const [spinning, setSpinning] = useState(true);
  const [lastLoading, setLastLoading] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    void checkInsurance();
  }, [checkInsurance]);

  if (lastLoading !== loading) {
    setLastLoading(loading);
    if (loading) setSpinning(true);
  }
  // Each idle moment (the first showing included) hides the spinner a while later, so a quick
  // answer does not flicker; a later request shows it again. Only leaving the screen stops them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSpinning(false);
    }, SPINNER_MIN_MS);
    timers.current.add(timer);
  }, [loading]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <View testID="LookupScreen" style={tw`flex-1 bg-main px-6 pt-16`}>
      <ScreenHeading
        testID="retrieve-header"
        type="h2"
        textAlign="center"
        text={t('retrieve_animals')}
      />
      {spinning ? (
        <LoadingSpinner size={56} fullScreen />
      ) : (
        <View style={tw`mt-8`}>
          <Button text={t('retrieve_animals_button')} onPress={() => void checkInsurance()} />
        </View>
      )}
      <PartnerLookup
        type="lookup"
        valid={valid}
        reset={reset}
        showLogout
        onSuccess={() => setTimeout(() => resetRoot(TAB_NAVIGATOR), TO_TABS_MS)}
      />
    </View>
  );
}
