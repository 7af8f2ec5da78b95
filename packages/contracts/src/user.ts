import * as v from './valibot';

import {
  envelope,
  flag,
  maybe,
  optional,
  partial,
  record,
  text,
  textOrEmpty,
  unreadReply,
  wholeNumber,
} from './schema';

export const PhoneNumber = record({ countryCode: text(), number: text(), e164: text() });

/** The signed-in account; a fresh one may have its texts null, which read as empty. */
export const User = record({
  id: wholeNumber,
  uuid: text(),
  firstName: textOrEmpty(),
  lastName: textOrEmpty(),
  displayName: textOrEmpty(),
  email: textOrEmpty(),
  emailVerified: flag(),
  phone: textOrEmpty(),
  /** None until the owner gives a number. */
  phoneNumber: maybe(PhoneNumber),
  phoneVerified: flag(),
  /** The market's id; an account may have none yet. */
  countryId: optional(wholeNumber),
  /** Empty without a US state. */
  usStateId: textOrEmpty(),
  /** IANA zone name; empty when the account has none. */
  timezone: textOrEmpty(),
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
