import type { RootRouteName } from '@corvana/utilities';

/** A route of another package that the insurance check opens. */
export const SELECT_INSURANCE_ROUTE = 'SelectInsurance' satisfies RootRouteName;
