/** One market as the back end lists it. */
export interface Country {
  id: number;
  localization: string;
  name: string;
  /** Set by the client once the record has been selected. */
  isSet?: boolean;
}

/** The selected market, or before any selection a record that is not set. */
export type SelectedCountry =
  Country | { id?: undefined; localization: ''; name: ''; isSet: false };

export interface UsState {
  /** Two-letter code such as "AZ". */
  id: string;
  state: string;
  prescriptions_enabled: boolean;
}

export interface CountryState {
  country: SelectedCountry;
  usState?: UsState;
}

export interface CountryListArgs {
  locale: string;
}
