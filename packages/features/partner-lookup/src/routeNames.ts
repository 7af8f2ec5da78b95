import type { RootRouteName } from '@corvana/utilities';

/**
 * The insurance list of the lookup feature, which the insurance check opens: that feature
 * builds on this one and cannot be imported here. The pet wizard takes the name from here too.
 */
export const SELECT_INSURANCE_ROUTE = 'SelectInsurance' satisfies RootRouteName;
