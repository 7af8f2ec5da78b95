import { i18n, isRecord } from '@corvana/utilities';

import type { ServicePrice } from '../../types';

/** An amount of this price in its currency. */
export const formatPrice = (value: number | undefined, price: ServicePrice) =>
  i18n.t('global.i18n_currency', { value: value ?? 0, currency: price.currency?.currency_code });

/** The description of the price's first discount, when it has one. */
export function firstDiscountDescription(price: ServicePrice): string | undefined {
  const [first] = price.discounts ?? [];
  return isRecord(first) && typeof first.description === 'string' && first.description
    ? first.description
    : undefined;
}
