import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  CommonActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import {
  useGetPartnersState,
  useLookup,
  type InsuranceLookupResult,
} from '@corvana/partner-lookup';
import { Icon, LoadingSpinner, tw, Typography } from '@corvana/ui';
import { useTranslation, useUser, pushRoute } from '@corvana/utilities';

import { heldLookupData, useHeldLookupData } from '../../lookupDataHolder';
import type { LookupParamList } from '../../routeNames';
import { leavesRoadAtOnce, nextRoute } from './lookupRoute';

const RESULT_SHOWN_MS = 2500;
const LOOKUP_ROUTES = new Set(['InsuranceLookup', 'LookupForm']);

type Outcome = 'success' | 'failure' | undefined;

/** Looks the policy up at the partner, shows the outcome for a moment, then moves on by it. */
export function InsuranceLookup() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.insurance_lookup' });
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { params } = useRoute<RouteProp<LookupParamList, 'InsuranceLookup'>>();
  const { partnerId, animalId, lookupDataKey } = params;
  const { user } = useUser();
  const { partner } = useGetPartnersState(user.countryId ?? 0, {
    selectFromResult: ({ data }) => ({
      partner: data?.find((candidate) => candidate.id === partnerId),
    }),
  });
  const { checkInsurance, loading } = useLookup();
  const [result, setResult] = useState<InsuranceLookupResult | undefined>(undefined);
  const [awaiting, setAwaiting] = useState(true);
  const acted = useRef<InsuranceLookupResult | undefined>(undefined);
  useHeldLookupData(lookupDataKey);

  // Each focus runs a fresh lookup with the parameters the route holds now.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      setAwaiting(true);
      const lookupData = heldLookupData(lookupDataKey);
      // Data gone from memory (a restart, or the road ended): no lookup on empty data, back to
      // the insurers.
      const lookup =
        lookupDataKey !== undefined && lookupData === undefined
          ? Promise.resolve<InsuranceLookupResult>({ error: true })
          : checkInsurance({ partnerId, lookupData });
      lookup
        .catch((): InsuranceLookupResult => ({ error: true }))
        .then((next) => {
          if (!current) return;
          // The data stays while the road is mounted: coming back here looks the policy up again.
          setResult(next);
          setAwaiting(false);
        });
      return () => {
        current = false;
      };
    }, [checkInsurance, partnerId, lookupDataKey]),
  );

  const latest = useRef({ navigation, animalId, partnerId, partner });
  useEffect(() => {
    latest.current = { navigation, animalId, partnerId, partner };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Losing focus drops the pending move, so no screen is pushed over the one now shown.
  useEffect(() => {
    if (!isFocused) clearTimeout(timer.current);
  }, [isFocused]);
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    if (!result || awaiting || acted.current === result) return;
    const { navigation: nav } = latest.current;
    // Failures of the service leave the road even under the error middleware's dialog.
    if (leavesRoadAtOnce(result)) {
      acted.current = result;
      nav.dispatch((state) => {
        const routes = state.routes.filter((route) => !LOOKUP_ROUTES.has(route.name));
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
      return;
    }
    if (!isFocused) return;
    acted.current = result;
    timer.current = setTimeout(() => {
      const { animalId: pet, partnerId: id, partner: chosen } = latest.current;
      const next = nextRoute(result, { animalId: pet, partnerId: id }, chosen);
      nav.dispatch(pushRoute(...next));
    }, RESULT_SHOWN_MS);
  }, [result, awaiting, isFocused]);

  const busy = loading || awaiting;
  const outcome: Outcome = result && !busy ? (result.error ? 'failure' : 'success') : undefined;
  return (
    <View testID="LookupScreen" style={tw`flex-1 bg-main items-center justify-center px-6`}>
      {/* Mounted from the start, so screen readers hear the outcome that fills it: the
          screen leaves by itself once it has shown. */}
      <View testID="LookupOutcome" aria-live="polite" style={tw`items-center`}>
        {busy ? (
          <>
            <LoadingSpinner size={56} />
            <Typography
              testID="retrieve-header"
              type="h3"
              textAlign="center"
              extraStyle="mt-6"
              text={t('loading')}
            />
          </>
        ) : outcome === 'success' ? (
          <>
            <Icon icon="SuccessIcon" size={80} testID="SuccessIcon" />
            <Typography
              type="h3"
              textAlign="center"
              extraStyle="mt-6"
              text={t('success', { insuranceName: partner?.insurance.name ?? '' })}
            />
          </>
        ) : outcome === 'failure' ? (
          <>
            <Icon icon="RedWarningIcon" size={80} testID="WarningIcon" />
            <Typography type="h3" textAlign="center" extraStyle="mt-6" text={t('error')} />
          </>
        ) : null}
      </View>
    </View>
  );
}
