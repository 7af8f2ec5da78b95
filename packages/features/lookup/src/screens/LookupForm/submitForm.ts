import { type NavigationAction } from '@react-navigation/native';
import type { LookupData, Partner } from '@corvana/partner-lookup';
import type { User } from '@corvana/utilities';
import { pushRoute } from '@corvana/utilities';

import { holdLookupData } from '../../lookupDataHolder';
import type { LookupParamList } from '../../routeNames';
import { LookupRouteName } from '../../routeNames';

export interface LookupFormValues {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  countryCode: string;
  postalCode: string;
  policyNumber: string;
  dateOfBirth?: Date | null;
}

const digits = (value: string | undefined) => (value ?? '').replace(/\D/g, '');

/** A local calendar day as "yyyy-MM-dd", whatever the zone. */
export function localDay(date: Date) {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The lookup body from every form value; a typed number travels as "+" and digits only. */
export function buildLookupData(values: LookupFormValues): LookupData {
  const { dateOfBirth, policyNumber: _policyNumber, ...rest } = values;
  const data: LookupData = { ...rest };
  if (dateOfBirth) data.dateOfBirth = localDay(dateOfBirth);
  else delete data.dateOfBirth;
  if (values.phoneNumber) {
    data.mobilePhone = `+${digits(values.countryCode)}${digits(values.phoneNumber)}`;
    delete data.countryCode;
    delete data.phoneNumber;
  }
  return data;
}

interface SubmitFormArgs {
  values: LookupFormValues;
  requiredFields: string[];
  selectedPartner: Partner;
  user: Partial<User>;
  /** The screen's navigation dispatch. */
  dispatch: (action: NavigationAction) => void;
  params: LookupParamList['LookupForm'];
}

/** Where a valid form leads: a contact not yet verified is verified first, else the lookup runs. */
export function submitForm({
  values,
  requiredFields,
  selectedPartner,
  user,
  dispatch,
  params,
}: SubmitFormArgs) {
  const lookupData = buildLookupData(values);
  const { animalId, isPolicyHolder } = params;
  const partnerId = selectedPartner.id;
  // Numbers compare by their digits, so "+46…" and "46…" are one number.
  const phoneToVerify =
    requiredFields.includes('mobilePhone') &&
    (digits(lookupData.mobilePhone) !== digits(user.phoneNumber?.e164) ||
      !digits(user.phoneNumber?.e164) ||
      user.phoneVerified !== true);
  const emailToVerify =
    requiredFields.includes('email') &&
    (lookupData.email !== user.email || user.emailVerified !== true);

  const lookupDataKey = holdLookupData(lookupData);
  if (phoneToVerify) {
    dispatch(pushRoute(LookupRouteName.PhoneVerification, { partnerId, animalId, lookupDataKey }));
  } else if (emailToVerify) {
    dispatch(
      pushRoute(LookupRouteName.EmailVerification, {
        partnerId,
        animalId,
        lookupDataKey,
        isPolicyHolder,
      }),
    );
  } else {
    dispatch(pushRoute(LookupRouteName.InsuranceLookup, { partnerId, animalId, lookupDataKey }));
  }
}
