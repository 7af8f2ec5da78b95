import type { InsuranceLookupResult, Partner } from '@corvana/partner-lookup';
import type { AnyRouteArgs } from '@corvana/utilities';

/** Failures of the service itself: the road leaves at once, the error middleware explains. */
export function leavesRoadAtOnce(result: InsuranceLookupResult) {
  if (!result.error) return false;
  const { status } = result;
  return (
    (typeof status === 'number' && (status >= 500 || status === 401)) || status === 'FETCH_ERROR'
  );
}

/** Where a lookup result leads after its moment on screen. */
export function nextRoute(
  result: InsuranceLookupResult,
  { animalId, partnerId }: { animalId: number; partnerId: number },
  partner: Partner | undefined,
): AnyRouteArgs {
  if (!result.error) {
    const animals = result.data.animals ?? [];
    return animals.length > 0
      ? ['AnimalSelection', { animalId, partnerId, animals }]
      : ['AnimalCreatedScreen', { animalId }];
  }
  if (result.status === 404) {
    const attributes = partner?.validationAttributes;
    const byPersonalNumber = !partner || !attributes || attributes.ssn === true;
    return byPersonalNumber
      ? ['SetupBankId', { animalId, partnerId }]
      : ['AnimalHolder', { animalId, partnerId }];
  }
  return ['SelectInsurance', { animalId }];
}
