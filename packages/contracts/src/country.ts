import * as v from './valibot';

import { envelope, flag, list, record, text, wholeNumber } from './schema';

/** One market as the back end lists it. */
export const Country = record({ id: wholeNumber, localization: text(), name: text() });
export type Country = v.InferOutput<typeof Country>;

export const UsState = record({
  /** Two-letter code such as "AZ". */
  id: text(),
  state: text(),
  prescriptions_enabled: flag(),
});
export type UsState = v.InferOutput<typeof UsState>;

export const GetCountryListQuery = record({ locale: text() });
export type GetCountryListQuery = v.InferOutput<typeof GetCountryListQuery>;
export const GetCountryListReply = envelope(list(Country));
export const GetUsStateListReply = envelope(list(UsState));
