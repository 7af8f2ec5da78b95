import { useCallback, useState } from 'react';
import { Config } from '@corvana/utilities';

import { useCheckLookupMutation } from './api';
import type { InsuranceLookupResult, LookupData } from './types';

export interface CheckInsuranceArgs {
  partnerId?: number;
  lookupData?: LookupData;
}

/** Runs policy lookups and folds each outcome into a result; it never throws for a failed request. */
export function useLookup(initialValid?: boolean) {
  const [checkLookup, { isLoading }] = useCheckLookupMutation();
  const [valid, setValid] = useState<boolean | undefined>(initialValid);

  const checkInsurance = useCallback(
    async ({ partnerId, lookupData }: CheckInsuranceArgs = {}): Promise<InsuranceLookupResult> => {
      const id = partnerId ?? Number(Config.PARTNER_ID);
      const request = checkLookup({ partnerId: id, data: lookupData });
      const outcome = await request;
      // The request cache would keep the holder's data and the answer: drop them once read.
      request.reset();
      if ('data' in outcome && outcome.data !== undefined) {
        setValid(true);
        return { error: false, data: outcome.data };
      }
      setValid(false);
      const failure = outcome.error as { status?: number | string } | undefined;
      return failure && 'status' in failure && failure.status !== undefined
        ? { error: true, status: failure.status }
        : { error: true };
    },
    [checkLookup],
  );

  const reset = useCallback(() => setValid(initialValid), [initialValid]);

  return { checkInsurance, loading: isLoading, valid, reset };
}
