import { useRef } from 'react';
import {
  Pressable,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  View,
} from 'react-native';

import { Icon, type IconName, Typography } from '../../atoms';
import { colors, tw } from '../../theme';
import { useListItemInputColors } from './useListItemInputColors';

export type ListItemInputProps = Omit<
  NativeTextInputProps,
  'value' | 'onChangeText' | 'editable' | 'placeholder' | 'testID'
> & {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  icon?: { icon: IconName; size?: number; fill?: string };
  testID?: string;
  inputTestID?: string;
  error?: boolean;
  disabled?: boolean;
  /** Drawn right after the input, a unit for instance. */
  suffix?: string;
  placeholder?: string;
};

/** A list row with a label at the left and an inline text input at the right. */
export function ListItemInput({
  label,
  value,
  onChangeText,
  icon,
  testID,
  inputTestID,
  error = false,
  disabled = false,
  suffix = '',
  placeholder,
  ...nativeProps
}: ListItemInputProps) {
  const inputRef = useRef<NativeTextInput>(null);
  const { getIconColor, getInputColor } = useListItemInputColors({ disabled, error });
  const inputClasses = `text-input font-regular ${getInputColor()}`;

  return (
    <Pressable
      testID={testID}
      onPress={() => inputRef.current?.focus()}
      disabled={disabled}
      // A tap anywhere on the row reaches the field; the keyboard goes to the field itself.
      accessible={false}
      tabIndex={-1}
      style={tw`min-h-11 flex-row items-center justify-between py-2.5`}
    >
      <View style={tw`shrink flex-row items-center`}>
        {!!icon && (
          <View style={tw`mr-3`}>
            <Icon icon={icon.icon} size={icon.size} fill={getIconColor(icon.fill)} />
          </View>
        )}
        <Typography type="primary" text={label} disabled={disabled} warning={error && !disabled} />
      </View>
      <View style={tw`ml-2 flex-1 flex-row items-center justify-end`}>
        <NativeTextInput
          ref={inputRef}
          testID={inputTestID}
          value={value}
          onChangeText={onChangeText}
          editable={!disabled}
          placeholder={placeholder}
          placeholderTextColor={colors.black[3]}
          accessibilityLabel={label}
          aria-disabled={disabled}
          style={tw.style('flex-1 p-0 text-right', inputClasses)}
          {...nativeProps}
        />
        {suffix !== '' && <Typography text={suffix} extraStyle={`ml-1 ${inputClasses}`} />}
        <View style={tw`ml-2`}>
          <Icon icon="EditIcon" size={24} fill={getIconColor(colors.black[2])} />
        </View>
      </View>
    </Pressable>
  );
}
