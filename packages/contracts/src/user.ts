import * as v from './valibot';

import { envelope, flag, optional, partial, record, text, unreadReply, wholeNumber } from './schema';

export const PhoneNumber = record({ countryCode: text(), number: text(), e164: text() });

/** The signed-in account. */
export const User = record({
  id: wholeNumber,
  uuid: text(),
  firstName: text(),
  lastName: text(),
  displayName: text(),
  email: text(),
  emailVerified: flag(),
  phone: text(),
  phoneNumber: PhoneNumber,
  phoneVerified: flag(),
  /** The market's id; an account may have none yet. */
  countryId: optional(wholeNumber),
  /** Empty without a US state. */
  usStateId: text(),
  /** IANA zone name. */
  timezone: text(),
});
export type User = v.InferOutput<typeof User>;

export const GetUserReply = envelope(User);

/** The fields an owner may change; any other field of the record is ignored. */
export const UpdateUserBody = partial(
  record({
    firstName: text(),
    lastName: text(),
    email: v.pipe(text(), v.email()),
    phone: text(),
    countryId: wholeNumber,
    usStateId: text(),
    timezone: text(),
  }),
);
export type UpdateUserBody = v.InferInput<typeof UpdateUserBody>;
export const UpdateUserReply = GetUserReply;
export const DeleteUserReply = unreadReply;
