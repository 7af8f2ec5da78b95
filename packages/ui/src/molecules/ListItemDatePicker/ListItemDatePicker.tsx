import { TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@corvana/utilities';

import { Icon, Typography } from '../../atoms';
import { colors, tw } from '../../theme';
import {
  DatePickerModal,
  type DatePickerSettings,
  useDateDisplayText,
  useDatePickerState,
} from '../DatePickerModal';
import { useListItemDatePickerColor } from './useListItemDatePickerColor';

export type ListItemDatePickerProps = DatePickerSettings & {
  primaryLabel?: string;
  /** Header of the picker on iOS. */
  title?: string;
  date?: Date | null;
  placeholder?: string;
  isDisabled?: boolean;
  /** Arms the required look when the owner cancels without a date. */
  isRequired?: boolean;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
};

/** A list row that opens the native date picker and shows the caller's date. */
export function ListItemDatePicker({
  primaryLabel,
  title,
  date,
  placeholder,
  isDisabled = false,
  isRequired = false,
  onConfirm,
  onCancel,
  ...settings
}: ListItemDatePickerProps) {
  const { t, i18n } = useTranslation();
  const picker = useDatePickerState({ date, isRequired, onConfirm, onCancel });
  const required = picker.isMissing;
  const displayText = useDateDisplayText(date, placeholder);
  const { labelsColor, iconColor } = useListItemDatePickerColor({
    disabled: isDisabled,
    required,
  });

  return (
    <>
      <TouchableOpacity
        testID="DatePickerPressable"
        onPress={picker.open}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityLabel={[primaryLabel, displayText].filter(Boolean).join(', ')}
        aria-disabled={isDisabled}
        style={tw`min-h-11 flex-row items-center justify-between py-2.5`}
      >
        <Typography
          type="primary"
          text={primaryLabel}
          disabled={isDisabled}
          warning={required && !isDisabled}
        />
        <View style={tw`ml-2 flex-1 flex-row items-center justify-end`}>
          <Typography
            text={displayText}
            textAlign="right"
            numberOfLines={1}
            extraStyle={`shrink text-input font-regular ${labelsColor('primary')}`}
          />
          <View style={tw`ml-2`}>
            <Icon icon="ChevronDownIcon" size={24} fill={iconColor(colors.black[2])} />
          </View>
        </View>
      </TouchableOpacity>
      <DatePickerModal
        isVisible={picker.isOpen}
        date={date}
        title={title}
        mode="date"
        display="spinner"
        locale={i18n.language}
        testID="DatePicker"
        cancelText={t('global.cancel')}
        confirmText={t('global.confirm')}
        confirmTestID="DatePickerConfirmButton"
        cancelTestID="DatePickerCancelButtonTestID"
        onConfirm={picker.confirm}
        onCancel={picker.cancel}
        {...settings}
      />
    </>
  );
}
