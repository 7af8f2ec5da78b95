import type { Country, UsState } from './types';

/** The markets keyed by the back end's locale code ("uk" is Britain, "en" the US). */
export const MOCK_COUNTRIES: Record<'dk' | 'fi' | 'de' | 'no' | 'uk' | 'en' | 'sv', Country> = {
  dk: { id: 208, localization: 'dk', name: 'Denmark' },
  fi: { id: 246, localization: 'fi', name: 'Finland' },
  de: { id: 276, localization: 'de', name: 'Germany' },
  no: { id: 578, localization: 'no', name: 'Norway' },
  uk: { id: 826, localization: 'uk', name: 'United Kingdom' },
  en: { id: 840, localization: 'en', name: 'United States' },
  sv: { id: 752, localization: 'sv', name: 'Sweden' },
};

/** The country list without Sweden. */
export const MOCK_COUNTRY_LIST: Country[] = [
  MOCK_COUNTRIES.dk,
  MOCK_COUNTRIES.fi,
  MOCK_COUNTRIES.de,
  MOCK_COUNTRIES.no,
  MOCK_COUNTRIES.uk,
  MOCK_COUNTRIES.en,
];

const STATES: [string, string][] = [
  ['AK', 'Alaska'],
  ['AL', 'Alabama'],
  ['AR', 'Arkansas'],
  ['AZ', 'Arizona'],
  ['CA', 'California'],
  ['CO', 'Colorado'],
  ['CT', 'Connecticut'],
  ['DC', 'District of Columbia'],
  ['DE', 'Delaware'],
  ['FL', 'Florida'],
  ['GA', 'Georgia'],
  ['HI', 'Hawaii'],
  ['IA', 'Iowa'],
  ['ID', 'Idaho'],
  ['IL', 'Illinois'],
  ['IN', 'Indiana'],
  ['KS', 'Kansas'],
  ['KY', 'Kentucky'],
  ['LA', 'Louisiana'],
  ['MA', 'Massachusetts'],
  ['MD', 'Maryland'],
  ['ME', 'Maine'],
  ['MI', 'Michigan'],
  ['MN', 'Minnesota'],
  ['MO', 'Missouri'],
  ['MS', 'Mississippi'],
  ['MT', 'Montana'],
  ['NC', 'North Carolina'],
  ['ND', 'North Dakota'],
  ['NE', 'Nebraska'],
  ['NH', 'New Hampshire'],
  ['NJ', 'New Jersey'],
  ['NM', 'New Mexico'],
  ['NV', 'Nevada'],
  ['NY', 'New York'],
  ['OH', 'Ohio'],
  ['OK', 'Oklahoma'],
  ['OR', 'Oregon'],
  ['PA', 'Pennsylvania'],
  ['RI', 'Rhode Island'],
  ['SC', 'South Carolina'],
  ['SD', 'South Dakota'],
  ['TN', 'Tennessee'],
  ['TX', 'Texas'],
  ['UT', 'Utah'],
  ['VA', 'Virginia'],
  ['VT', 'Vermont'],
  ['WA', 'Washington'],
  ['WI', 'Wisconsin'],
  ['WV', 'West Virginia'],
  ['WY', 'Wyoming'],
];

/** The US states as the US-states endpoint lists them; prescriptions in AZ and NY only. */
export const MOCK_US_STATES: UsState[] = STATES.map(([id, state]) => ({
  id,
  state,
  prescriptions_enabled: id === 'AZ' || id === 'NY',
}));
