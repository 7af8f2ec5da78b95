import { useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { PhoneNumberInput } from '@corvana/identity';
import {
  useGetPartnersState,
  type Partner,
  type ValidationAttributes,
} from '@corvana/partner-lookup';
import {
  BottomActionsWrapper,
  LoadingSpinner,
  SelectBoxDatePicker,
  TextField,
  tw,
  Typography,
  ScreenHeading,
} from '@corvana/ui';
import { useTranslation, useUpdateAnimalMutation, useUser, type User } from '@corvana/utilities';

import { ErrorDialog } from '../../components/ErrorDialog';
import { type LookupParamList, ANIMAL_CREATED_ROUTE } from '../../routeNames';
import { validateEmail, validatePolicyNumber } from '../../validators';
import { submitForm, type LookupFormValues } from './submitForm';

const EARLIEST_BIRTH = new Date(1900, 0, 1);

type TextEntry = 'firstName' | 'lastName' | 'email' | 'postalCode';
const TEXT_FIELDS = {
  firstName: { label: 'first_name_title' },
  lastName: { label: 'last_name_title' },
  email: { label: 'email_title', keyboard: 'email-address' },
  postalCode: { label: 'postal_code_title', keyboard: 'number-pad' },
} as const satisfies Record<
  TextEntry,
  { label: string; keyboard?: 'email-address' | 'number-pad' }
>;

/** The user's calling code as "+" and digits, from the stored code or the full number. */
function callingCode(user: Partial<User>) {
  const code = user.phoneNumber?.countryCode ?? '';
  if (/^\+?\d+$/.test(code)) return `+${code.replace('+', '')}`;
  const { e164 = '', number = '' } = user.phoneNumber ?? {};
  return e164 && number && e164.endsWith(number) ? e164.slice(0, e164.length - number.length) : '';
}

function defaults(user: Partial<User>, isPolicyHolder?: boolean): LookupFormValues {
  const own = isPolicyHolder === undefined;
  return {
    firstName: own ? (user.firstName ?? '') : '',
    lastName: own ? (user.lastName ?? '') : '',
    email: own ? (user.email ?? '') : '',
    phoneNumber: own ? (user.phoneNumber?.number ?? '') : '',
    countryCode: own ? callingCode(user) : '',
    postalCode: '',
    policyNumber: '',
    dateOfBirth: null,
  };
}

const HEADINGS = {
  absent: { title: 'add_policy.title', subtitle: 'add_policy.subtitle' },
  true: { title: 'policy_holder.title', subtitle: 'policy_holder.subtitle' },
  false: { title: 'other_holder.title', subtitle: 'other_holder.subtitle' },
} as const;

function Form({ partner, user }: { partner: Partner; user: Partial<User> }) {
  const { t, i18n } = useTranslation(undefined, { keyPrefix: 'features.lookup.no_integration' });
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<LookupParamList, 'LookupForm'>>();
  const [updateAnimal, update] = useUpdateAnimalMutation();
  const { control, handleSubmit } = useForm<LookupFormValues>({
    defaultValues: defaults(user, params.isPolicyHolder),
  });
  const requiredFields = useMemo(
    () =>
      Object.entries(partner.validationAttributes ?? {})
        .filter(([, asked]) => asked === true)
        .map(([entry]) => entry as keyof ValidationAttributes),
    [partner.validationAttributes],
  );
  const heading = HEADINGS[String(params.isPolicyHolder ?? 'absent') as keyof typeof HEADINGS];

  const toPetCreated = () =>
    navigation.dispatch(
      CommonActions.navigate(ANIMAL_CREATED_ROUTE, {
        animalId: params.animalId,
      }),
    );

  const onSubmit = handleSubmit(async (values) => {
    if (partner.hasActiveIntegration) {
      submitForm({
        values,
        requiredFields,
        selectedPartner: partner,
        user,
        dispatch: navigation.dispatch,
        params,
      });
      return;
    }
    const outcome = await updateAnimal({
      id: params.animalId,
      params: { insurance: values.policyNumber, insuranceId: partner.insurance.id },
    });
    // A failed save stays on the form with its error dialog, so the number is not lost.
    if (!('error' in outcome)) toPetCreated();
  });

  const textField = (entry: TextEntry) => (
    <View key={entry} style={tw`mb-4`}>
      <TextField<LookupFormValues>
        control={control}
        name={entry}
        testID={`${entry}Input`}
        title={t(TEXT_FIELDS[entry].label)}
        accessibilityLabel={t(TEXT_FIELDS[entry].label)}
        keyboardType={
          (TEXT_FIELDS[entry] as { keyboard?: 'email-address' | 'number-pad' }).keyboard
        }
        isRequired
        matchPattern={entry === 'email' ? validateEmail : undefined}
      />
    </View>
  );

  const field = (entry: keyof ValidationAttributes) => {
    if (entry in TEXT_FIELDS) return textField(entry as TextEntry);
    if (entry === 'dateOfBirth') {
      return (
        <View key={entry} testID="dateOfBirthInput" style={tw`mb-4`}>
          <Controller
            control={control}
            name="dateOfBirth"
            rules={{
              validate: (date) => !!date && date >= EARLIEST_BIRTH && date <= new Date(),
            }}
            render={({ field: { value, onChange }, fieldState }) => (
              <SelectBoxDatePicker
                title={t('dob_title')}
                date={value ?? null}
                placeholder=""
                isRequired
                locale={i18n.language}
                errorMessage={fieldState.error ? '' : null}
                onConfirm={onChange}
              />
            )}
          />
        </View>
      );
    }
    if (entry === 'mobilePhone') {
      return (
        <View key={entry} style={tw`mb-4`}>
          <Typography type="body" text={t('mobile_number_title')} />
          <PhoneNumberInput<LookupFormValues> control={control} />
        </View>
      );
    }
    return null;
  };

  const policyPattern = partner.policyNumberRegex
    ? validatePolicyNumber(partner.policyNumberRegex)
    : undefined;

  return (
    <BottomActionsWrapper
      buttonProps={{
        testID: 'NextButton',
        text: t('button'),
        isLoading: update.isLoading,
        onPress: () => void onSubmit(),
      }}
      secondButtonProps={{
        testID: 'SkipLookupForm',
        type: 'tertiary',
        text: t('skip'),
        disabled: update.isLoading,
        onPress: () => toPetCreated(),
      }}
    >
      <ScrollView testID="LookupForm" contentContainerStyle={tw`px-4 pt-6 pb-8`}>
        <ScreenHeading type="h2" textAlign="center" text={t(heading.title)} />
        <Typography
          type="body"
          textAlign="center"
          extraStyle="mt-2 mb-6"
          text={t(heading.subtitle)}
        />
        {update.isLoading ? (
          <LoadingSpinner size={56} />
        ) : partner.hasActiveIntegration ? (
          requiredFields.map(field)
        ) : (
          <TextField<LookupFormValues>
            control={control}
            name="policyNumber"
            testID="policyNumberInput"
            title={t('policy_number_title')}
            accessibilityLabel={t('policy_number_title')}
            isRequired
            matchPattern={policyPattern}
          />
        )}
      </ScrollView>
      <ErrorDialog error={update.error} />
    </BottomActionsWrapper>
  );
}

/** What the chosen partner needs before a lookup, or the policy number to store. */
export function LookupForm() {
  const { params } = useRoute<RouteProp<LookupParamList, 'LookupForm'>>();
  const { user } = useUser();
  const { partner } = useGetPartnersState(user.countryId ?? 0, {
    selectFromResult: ({ data }) => ({
      partner: data?.find((candidate) => candidate.id === params.partnerId),
    }),
  });
  if (!partner) return <LoadingSpinner size={56} fullScreen />;
  return <Form partner={partner} user={user} />;
}
