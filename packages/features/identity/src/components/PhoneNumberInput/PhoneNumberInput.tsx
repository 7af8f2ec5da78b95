import { TextInput, View } from 'react-native';
import { useController, type Control } from 'react-hook-form';
import { colors, SelectBox, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { CALLING_CODES } from './callingCodes';

export interface PhoneNumberFields {
  /** A plus sign and the calling code. */
  countryCode: string;
  /** Digits only. */
  phoneNumber: string;
}

export interface PhoneNumberInputProps<TFields extends PhoneNumberFields = PhoneNumberFields> {
  /** The host form's control; the form holds the two fields among its own. */
  control: Control<TFields>;
}

const MAX_TYPED_DIGITS = 15;

export const PHONE_NUMBER_RULES = {
  required: true,
  minLength: 3,
  maxLength: 100,
  pattern: /^[0-9]+$/,
} as const;

/** A calling-code select and the number's digits; both live in the host form. */
export function PhoneNumberInput<TFields extends PhoneNumberFields>({
  control: hostControl,
}: PhoneNumberInputProps<TFields>) {
  const { t } = useTranslation(undefined, {
    keyPrefix: 'features.identity.phone_number_screen',
  });
  const control = hostControl as unknown as Control<PhoneNumberFields>;
  const { field, fieldState } = useController({
    control,
    name: 'phoneNumber',
    rules: PHONE_NUMBER_RULES,
  });

  return (
    <View style={tw`flex-row items-start`}>
      <View testID="CountryCode" style={tw`w-28 mr-2`}>
        <SelectBox<PhoneNumberFields>
          control={control}
          inputName="countryCode"
          rules={{ required: true }}
          options={CALLING_CODES}
          placeholder={t('select_button')}
          dialogTitle={t('select_title')}
        />
      </View>
      <View style={tw`flex-1`}>
        <TextInput
          testID="PhoneNumberInput"
          value={field.value ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          keyboardType="number-pad"
          maxLength={MAX_TYPED_DIGITS}
          accessibilityLabel={t('title')}
          placeholderTextColor={colors.black[3]}
          // An error shows as the warning border only, without a text.
          style={tw.style(
            'h-12 mt-2 rounded-[4px] bg-light px-3 text-input font-regular text-black-1',
            fieldState.error ? 'border border-warning' : 'border border-black-3',
          )}
        />
      </View>
    </View>
  );
}
