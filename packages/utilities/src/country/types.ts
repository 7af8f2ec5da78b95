import type { Country as CountryRecord, UsState } from '@corvana/contracts';

export type { UsState };

/** One market as the back end lists it. */
export type Country = CountryRecord & {
  /** Set by the client once the record has been selected. */
  isSet?: boolean;
};

/** The selected market, or before any selection a record that is not set. */
export type SelectedCountry =
  Country | { id?: undefined; localization: ''; name: ''; isSet: false };

export interface CountryState {
  country: SelectedCountry;
  usState?: UsState;
}

export interface CountryListArgs {
  locale: string;
}
