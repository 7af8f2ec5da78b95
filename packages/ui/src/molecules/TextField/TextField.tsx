import { memo } from 'react';
import { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { type IconName, TextInput, type TextInputProps } from '../../atoms';
import { tw } from '../../theme';
import { FieldHeader } from '../FieldHeader';

export type TextFieldProps<TFieldValues extends FieldValues = FieldValues> = Omit<
  TextInputProps<TFieldValues>,
  'rules'
> & {
  isRequired?: boolean;
  maxLength?: number;
  /** Gives true for an acceptable text, or a text to show as the field's message. */
  matchPattern?: (value: string) => boolean | string;
  title?: string;
  /** Secondary text at the right of the heading; drawn only together with a title. */
  label?: string;
  icon?: IconName;
  isDisabled?: boolean;
};

function TextFieldComponent<TFieldValues extends FieldValues = FieldValues>({
  isRequired = false,
  maxLength,
  matchPattern,
  title,
  label,
  icon,
  isDisabled = false,
  accessibilityLabel,
  ...inputProps
}: TextFieldProps<TFieldValues>) {
  // No messages: a failing rule shows the error look alone.
  const rules = {
    required: isRequired,
    ...(maxLength !== undefined && { maxLength }),
    ...(matchPattern && {
      validate: {
        matchPattern: (value: unknown) => matchPattern(value == null ? '' : String(value)),
      },
    }),
  };

  return (
    <View pointerEvents={isDisabled ? 'none' : 'auto'} style={tw.style(isDisabled && 'opacity-30')}>
      <FieldHeader title={title} label={label} icon={icon} hasIconGap />
      <TextInput<TFieldValues>
        {...inputProps}
        rules={rules}
        accessibilityLabel={title || accessibilityLabel}
      />
    </View>
  );
}

/** A labelled single-line form field with the required, maximum-length and pattern rules. */
export const TextField = memo(TextFieldComponent) as typeof TextFieldComponent;
