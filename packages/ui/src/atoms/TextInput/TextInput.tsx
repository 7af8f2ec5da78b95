import { type Ref, useState } from 'react';
import {
  type AccessibilityRole,
  type KeyboardTypeOptions,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  View,
} from 'react-native';
import {
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  useController,
} from 'react-hook-form';

import { colors, tw } from '../../theme';
import { Typography } from '../Typography';

type FocusState = 'initial' | 'focused' | 'blurred';

const FIELD_CLASSES = 'h-12 bg-light rounded-[4px] px-3 mt-2';

const LOOK_CLASSES: Record<FocusState | 'error', string> = {
  initial: 'border border-black-3',
  focused: 'border-2 border-black-3 text-black-1',
  blurred: 'border border-black-3 text-black-1',
  error: 'border border-warning text-warning',
};

export type TextInputProps<TFieldValues extends FieldValues = FieldValues> = Omit<
  NativeTextInputProps,
  'onChangeText' | 'ref'
> & {
  control: Control<TFieldValues>;
  name: FieldPath<TFieldValues>;
  rules?: Omit<
    RegisterOptions<TFieldValues, FieldPath<TFieldValues>>,
    'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
  >;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
  autoFocus?: boolean;
  isPassword?: boolean;
  ref?: Ref<NativeTextInput>;
  onChangeText?: (value: string) => void;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** Transforms the typed text before it is stored. */
  modifyValue?: (text: string) => string;
  /**
   * Replaces the built-in style, state and error looks included: the field then sits in a
   * frame of the caller's, which draws its focus.
   */
  styleOverride?: string;
};

/** A single text field bound to one field of a form. */
export function TextInput<TFieldValues extends FieldValues = FieldValues>({
  control,
  name,
  rules,
  placeholder,
  keyboardType,
  testID,
  autoFocus = false,
  isPassword = false,
  ref,
  onChangeText,
  accessibilityLabel,
  accessibilityRole,
  modifyValue,
  styleOverride,
  onFocus,
  onBlur,
  ...nativeProps
}: TextInputProps<TFieldValues>) {
  const [focusState, setFocusState] = useState<FocusState>('initial');
  const { field, fieldState } = useController({ control, name, rules });
  const hasError = !!fieldState.error;
  const errorMessage = fieldState.error?.message;

  const style =
    styleOverride !== undefined
      ? tw`${styleOverride}`
      : tw.style(FIELD_CLASSES, LOOK_CLASSES[hasError ? 'error' : focusState]);

  const handleChangeText = (text: string) => {
    const stored = modifyValue ? modifyValue(text) : text;
    field.onChange(stored);
    onChangeText?.(stored);
  };

  return (
    <View>
      <NativeTextInput
        ref={ref}
        value={field.value == null ? '' : String(field.value)}
        onChangeText={handleChangeText}
        onFocus={(event) => {
          setFocusState('focused');
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocusState('blurred');
          field.onBlur();
          onBlur?.(event);
        }}
        placeholder={placeholder}
        placeholderTextColor={hasError ? colors.warning : colors.black[3]}
        keyboardType={keyboardType}
        testID={testID}
        autoFocus={autoFocus}
        secureTextEntry={isPassword}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        style={style}
        {...nativeProps}
      />
      {!!errorMessage && (
        <View testID="InputError" style={tw`mt-1`}>
          <Typography type="tertiary" warning text={errorMessage} />
        </View>
      )}
    </View>
  );
}
