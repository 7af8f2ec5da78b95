import * as v from './valibot';

import {
  anything,
  dateTime,
  envelope,
  flag,
  list,
  map,
  maybe,
  optional,
  record,
  recordOnly,
  text,
  unreadReply,
  wholeNumber,
} from './schema';

/** The policy-holder fields a partner needs for a lookup. */
export const ValidationAttributes = record({
  dateOfBirth: optional(flag()),
  email: optional(flag()),
  firstName: optional(flag()),
  lastName: optional(flag()),
  mobilePhone: optional(flag()),
  postalCode: optional(flag()),
  ssn: optional(flag()),
});
/** The named fields only: callers walk its keys. */
export type ValidationAttributes = {
  [Field in keyof typeof ValidationAttributes.entries]?: boolean;
};

/** An insurer offered in the owner's country. */
export const Partner = record({
  id: wholeNumber,
  insurance: record({ id: wholeNumber, name: text(), partner_id: wholeNumber, logoUrl: text() }),
  discounts: optional(list(anything())),
  hasActiveIntegration: flag(),
  policyNumberRequired: flag(),
  policyNumberRegex: maybe(text()),
  validationAttributes: maybe(ValidationAttributes),
  displayInCorvana: optional(flag()),
});
export type Partner = v.InferOutput<typeof Partner>;
export const GetPartnersReply = envelope(record({ partners: list(Partner) }));

/** An animal on a policy, as a lookup answer lists it. */
export const PolicyAnimal = record({
  id: wholeNumber,
  name: text(),
  type: text(),
  uid: text(),
  policyNumber: text(),
  birthDate: dateTime,
  breed: text(),
  gender: text(),
  neutered: v.nullable(flag()),
});
export type PolicyAnimal = v.InferOutput<typeof PolicyAnimal>;

export const LookupAnswer = record({ animals: maybe(list(PolicyAnimal)) });
export type LookupAnswer = v.InferOutput<typeof LookupAnswer>;
export const CheckLookupReply = envelope(recordOnly(LookupAnswer));

export const ValidateAnimalInsuranceBody = record({ animal_id: wholeNumber });
export const ValidateAnimalInsuranceReply = envelope(record({ approved: flag() }));

export const RemoveInsuranceBody = record({
  animalId: wholeNumber,
  partnerId: optional(wholeNumber),
});
export const RemoveInsuranceReply = unreadReply;

export const ServiceCoverage = record({
  title: text(),
  unlimited: flag(),
  maxUsage: optional(v.number()),
});
export type ServiceCoverage = v.InferOutput<typeof ServiceCoverage>;
/** Service key -> its cover; the map's own order is the order shown. */
export const CoverageAnswer = map(text(), ServiceCoverage);
export type CoverageAnswer = v.InferOutput<typeof CoverageAnswer>;
export const GetCoverageReply = envelope(recordOnly(CoverageAnswer));

// The partner's sync and the binding of a policy animal: only success counts.
export const PartnerLookupReply = unreadReply;
export const ResyncAnimalsReply = unreadReply;
export const BindLookupAnimalBody = record({ animalId: wholeNumber, updateAnimalData: flag() });
export const BindLookupAnimalReply = unreadReply;

/** The identity server's answer about a BankID order. */
export const BankIdQrStatus = record({
  /** "pending" while the holder has not signed, "complete" once signed. */
  status: text(),
  /** Read from the answer that starts the order. */
  orderRef: optional(text()),
  /** The text to draw as QR code while pending. */
  code: optional(text()),
  user: optional(
    record({
      personalNumber: optional(text()),
      givenName: optional(text()),
      surname: optional(text()),
    }),
  ),
});
export type BankIdQrStatus = v.InferOutput<typeof BankIdQrStatus>;
export const GetOrderRefReply = BankIdQrStatus;
export const GetQRCodeReply = BankIdQrStatus;
