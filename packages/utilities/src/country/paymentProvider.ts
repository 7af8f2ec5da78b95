import { COUNTRY_IDS } from '../config/markets';

/** Checkout runs through Klarna in the Nordic markets and Germany, through Stripe elsewhere. */
const KLARNA_MARKETS: number[] = [
  COUNTRY_IDS.SE,
  COUNTRY_IDS.NO,
  COUNTRY_IDS.DK,
  COUNTRY_IDS.FI,
  COUNTRY_IDS.DE,
];

export type PaymentProvider = 'klarna' | 'stripe';

export function getPaymentProviderForCountry(countryId: number | undefined): PaymentProvider {
  return countryId !== undefined && KLARNA_MARKETS.includes(countryId) ? 'klarna' : 'stripe';
}
