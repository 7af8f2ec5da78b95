import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { useTranslation } from '@corvana/utilities';

import { hitSlopAround } from '../../accessibility';
import { Icon, LoadingSpinner, TextInput, type TextInputProps } from '../../atoms';
import { colors, tw } from '../../theme';

const CANCEL_ICON_SIZE = 24;

export type LookupFieldProps<TFieldValues extends FieldValues = FieldValues> =
  TextInputProps<TFieldValues> & {
    testID?: string;
    isLoading?: boolean;
    isDisabled?: boolean;
    onCancelPress?: () => void;
    /** Shows the cancel icon, together with `onCancelPress`. */
    enableCancel?: boolean;
    accessibilityLabel?: string;
  };

function LookupFieldInner<TFieldValues extends FieldValues = FieldValues>({
  testID,
  isLoading = false,
  isDisabled = false,
  onCancelPress,
  enableCancel = false,
  accessibilityLabel,
  ...inputProps
}: LookupFieldProps<TFieldValues>) {
  const { t } = useTranslation();
  // The frame shows the focus, as a text field's own border does; the input inside draws none
  // (a zero-wide outline in place of the browser's ring, which would stand inside the frame as
  // a second border).
  const [isFocused, setFocused] = useState(false);
  return (
    <View
      testID={testID}
      pointerEvents={isDisabled ? 'none' : 'auto'}
      aria-disabled={isDisabled}
      style={tw.style(
        'h-12 flex-row items-center rounded-[4px] border-black-3 bg-light px-2 text-black-1',
        isFocused ? 'border-2' : 'border',
        isDisabled && 'opacity-30',
      )}
    >
      <View style={tw`w-6 items-center`}>
        {isLoading ? (
          <LoadingSpinner size={20} fill={colors.black[3]} testID={`${testID}-loadingIndicator`} />
        ) : (
          <Icon
            icon="SearchIcon"
            size={24}
            fill={colors.black[2]}
            testID={`${testID}-searchIcon`}
          />
        )}
      </View>
      <View style={tw`flex-1`}>
        <TextInput<TFieldValues>
          rules={undefined}
          accessibilityLabel={accessibilityLabel}
          styleOverride="pl-1 flex-1 text-black-1 outline-dashed outline-0"
          testID={`${testID}-textInput`}
          editable={!isDisabled}
          {...inputProps}
          onFocus={(event) => {
            setFocused(true);
            inputProps.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            inputProps.onBlur?.(event);
          }}
        />
      </View>
      {enableCancel && !!onCancelPress && (
        <Pressable
          onPress={onCancelPress}
          accessibilityRole="button"
          accessibilityLabel={t('global.cancel')}
          hitSlop={hitSlopAround(CANCEL_ICON_SIZE)}
        >
          <Icon
            icon="CancelIcon"
            size={CANCEL_ICON_SIZE}
            fill={colors.black[3]}
            testID={`${testID}-cancelIcon`}
          />
        </Pressable>
      )}
    </View>
  );
}

export const LookupField = memo(LookupFieldInner) as typeof LookupFieldInner;
