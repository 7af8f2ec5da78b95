import i18next from 'i18next';
import { toIntlLocale } from '../locales';

export interface PriceToFormat {
  price?: number | null;
  currencyCode?: string | null;
}

/** A price with no decimals when it is whole, else exactly two; empty while unknown. */
export function removeDecimalFromPriceIfNeeded({ price, currencyCode }: PriceToFormat): string {
  if (price === null || price === undefined || !Number.isFinite(price) || !currencyCode) return '';
  const fractionDigits = Number.isInteger(price) ? 0 : 2;
  return i18next.t('global.i18n_currency', {
    value: price,
    currency: currencyCode,
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  });
}

export interface CurrencyOptions {
  currencyCode: string;
  lang?: string;
}

/** An amount with its currency's usual number of fraction digits. */
export function formatWithCurrency(
  amount: number,
  { currencyCode, lang }: CurrencyOptions,
): string {
  return new Intl.NumberFormat(toIntlLocale(lang ?? i18next.language), {
    style: 'currency',
    currency: currencyCode,
  }).format(amount);
}
