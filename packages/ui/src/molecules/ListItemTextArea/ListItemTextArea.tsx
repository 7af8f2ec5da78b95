import { type Ref, useState } from 'react';
import { type AccessibilityRole, TextInput as NativeTextInput, View } from 'react-native';

import { Icon, type IconName, Typography } from '../../atoms';
import { colors, tw } from '../../theme';
import { useListItemTextAreaColor } from './useListItemTextAreaColor';

export interface ListItemTextAreaChange {
  value: string;
  valid: boolean;
}

export interface ListItemTextAreaProps {
  ref?: Ref<NativeTextInput>;
  primaryLabel?: string;
  /** Placeholder while no required message is due. */
  hint?: string;
  /** Limit of the counter and the too-long state; none when absent or 0. */
  maxLength?: number;
  icon?: { icon: IconName; size?: number; fill?: string };
  withBorder?: boolean;
  withEditIcon?: boolean;
  disabled?: boolean;
  /** The starting text; later changes are not taken over. */
  value?: string;
  /** Makes the text required; the message shows once the owner has left the empty field. */
  isRequired?: { message: string };
  testID?: string;
  onChangeText?: (change: ListItemTextAreaChange) => void;
  autoFocus?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

/** A multi-line text field with a label, an optional counter and required and too-long looks. */
export function ListItemTextArea({
  ref,
  primaryLabel = '',
  hint = ' ',
  maxLength,
  icon,
  withBorder = false,
  withEditIcon = true,
  disabled = false,
  value = '',
  isRequired,
  testID,
  onChangeText,
  autoFocus = false,
  accessibilityLabel,
  accessibilityRole,
}: ListItemTextAreaProps) {
  const [text, setText] = useState(value);
  const [warning, setWarning] = useState(false);
  const [hasEnded, setEnded] = useState(false);
  const required = !!isRequired && hasEnded && text === '';
  const { labelsColor, iconColor, textInputColor, borderColor } = useListItemTextAreaColor({
    disabled,
    warning,
    required,
  });
  const hasLimit = !!maxLength;

  const handleChangeText = (next: string) => {
    const isTooLong = hasLimit && next.length > maxLength;
    setWarning(isTooLong);
    onChangeText?.({ value: next, valid: !isTooLong && !(isRequired && next === '') });
    setText(next);
  };

  const showsRequiredMessage = !!isRequired && hasEnded;

  return (
    <View style={tw`min-h-[140px]`}>
      <View style={tw`mb-2 flex-row items-center justify-between`}>
        <View style={tw`shrink flex-row items-center`}>
          {!!icon && (
            <View style={tw`mr-3`}>
              <Icon icon={icon.icon} size={icon.size} fill={iconColor(icon.fill)} />
            </View>
          )}
          <Typography
            type="primary"
            text={primaryLabel}
            extraStyle={`text-primary font-semi-bold ${labelsColor('primary')}`}
          />
        </View>
        {withEditIcon && <Icon icon="EditIcon" size={24} fill={iconColor(colors.black[2])} />}
      </View>
      <View
        style={tw.style(
          'flex-1',
          withBorder && 'min-h-[113px] rounded-small border-2',
          withBorder && borderColor(),
        )}
      >
        <NativeTextInput
          ref={ref}
          testID={testID}
          multiline
          value={text}
          onChangeText={handleChangeText}
          onBlur={() => setEnded(true)}
          editable={!disabled}
          autoFocus={autoFocus}
          placeholder={showsRequiredMessage ? isRequired.message : hint}
          placeholderTextColor={showsRequiredMessage ? colors.warning : colors.black[3]}
          accessibilityLabel={primaryLabel !== '' ? primaryLabel : accessibilityLabel}
          accessibilityRole={accessibilityRole}
          aria-disabled={disabled}
          textAlignVertical="top"
          style={tw.style('flex-1 bg-light p-3 text-input font-regular', textInputColor())}
        />
      </View>
      {hasLimit && (
        <View style={tw`mt-1`}>
          <Typography
            testID={testID ? `${testID}Counter` : undefined}
            type="tertiary"
            textAlign="right"
            text={`${text.length} / ${maxLength}`}
            extraStyle={`font-semi-bold ${labelsColor('secondary')}`}
          />
        </View>
      )}
    </View>
  );
}
