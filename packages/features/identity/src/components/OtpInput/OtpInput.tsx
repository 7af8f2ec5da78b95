import { useEffect, useRef, useState } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { useFormState, type Control, type FieldValues } from 'react-hook-form';
import { colors, tw } from '@corvana/ui';

import { OTP_AUTO_COMPLETE } from './otpAutoComplete';

export const OTP_LENGTH = 6;
export const FAILED_OTP_FIELD = 'failedOtp';

const BOXES = Array.from({ length: OTP_LENGTH }, (_, index) => index);
const EMPTY_CODE = BOXES.map(() => '');
const fieldName = (index: number) => `otp-${index}`;

export interface OtpInputProps<TFieldValues extends FieldValues = FieldValues> {
  control: Control<TFieldValues>;
  /** Called with the six box texts each time a change leaves them all filled. */
  onSubmit: (digits: string[]) => void;
  clearErrors: () => void;
}

/**
 * Six one-digit boxes. A pasted or autofilled code fills them all, Backspace
 * empties them all, and the focus goes to the first empty box.
 */
export function OtpInput<TFieldValues extends FieldValues = FieldValues>({
  control,
  onSubmit,
  clearErrors,
}: OtpInputProps<TFieldValues>) {
  const [digits, setDigits] = useState<string[]>(EMPTY_CODE);
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const { errors } = useFormState({ control });
  const hasFailed = !!(errors as Record<string, unknown>)[FAILED_OTP_FIELD];

  // The boxes' fields exist in the host form, for a host that submits through it.
  useEffect(() => {
    const form = control as unknown as Control<FieldValues>;
    for (const index of BOXES) {
      form.register(fieldName(index), { required: true, pattern: /^[0-9]$/ });
    }
  }, [control]);

  // Runs once per change of the boxes (and at mount), never on other renders.
  const onSubmitRef = useRef(onSubmit);
  const clearErrorsRef = useRef(clearErrors);
  useEffect(() => {
    onSubmitRef.current = onSubmit;
    clearErrorsRef.current = clearErrors;
  }, [onSubmit, clearErrors]);

  useEffect(() => {
    const firstEmpty = digits.findIndex((digit) => digit === '');
    if (firstEmpty === -1) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows each change of the boxes
      setHighlighted(null);
      clearErrorsRef.current();
      onSubmitRef.current(digits);
      return undefined;
    }
    setHighlighted(firstEmpty);
    // On the next turn, so the focus lands on the first gap rather than the next box.
    const timer = setTimeout(() => inputs.current[firstEmpty]?.focus(), 0);
    return () => clearTimeout(timer);
  }, [digits]);

  const onChangeText = (index: number, text: string) => {
    const trimmed = text.trim();
    if (trimmed.length === OTP_LENGTH) {
      setDigits(trimmed.split(''));
    } else {
      setDigits((previous) =>
        previous.map((digit, box) => (box === index ? trimmed.slice(-1) : digit)),
      );
    }
    clearErrors();
  };

  const onKeyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key !== 'Backspace') return;
    setDigits(EMPTY_CODE.slice());
    clearErrors();
  };

  return (
    <View testID="otpInput" style={tw`flex-row justify-between`}>
      {BOXES.map((index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={fieldName(index)}
          accessibilityLabel={fieldName(index)}
          value={digits[index]}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={onKeyPress}
          onFocus={() => setHighlighted(index)}
          onBlur={() => setHighlighted(null)}
          keyboardType="number-pad"
          autoComplete={OTP_AUTO_COMPLETE}
          textContentType="oneTimeCode"
          style={tw.style(
            'h-14 w-12 rounded-[4px] bg-light text-center text-h2 font-regular text-black-1',
            highlighted === index ? 'border-2' : 'border',
            hasFailed ? 'border-warning' : 'border-black-3',
          )}
          selectionColor={colors.black[1]}
        />
      ))}
    </View>
  );
}
