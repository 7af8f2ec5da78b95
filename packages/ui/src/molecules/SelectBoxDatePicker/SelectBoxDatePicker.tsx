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

export type SelectBoxDatePickerProps = DatePickerSettings & {
  /** Header of the picker on iOS. */
  title?: string;
  date?: Date | null;
  /** The owning form's error: highlights the box; its text shows only in the warning state. */
  errorMessage?: string | null;
  placeholder?: string;
  /** Arms the warning look when the owner cancels without a date. */
  isRequired?: boolean;
  /** Draws the text disabled; the box still opens the picker. */
  isDisabled?: boolean;
  locale?: string;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
};

/** A bordered date box in the look of the text input that opens the native date picker. */
export function SelectBoxDatePicker({
  title,
  date,
  errorMessage,
  placeholder,
  isRequired = false,
  isDisabled = false,
  locale,
  onConfirm,
  onCancel,
  ...settings
}: SelectBoxDatePickerProps) {
  const { t } = useTranslation();
  const picker = useDatePickerState({ date, isRequired, onConfirm, onCancel });
  const warning = picker.isMissing;
  const displayText = useDateDisplayText(date, placeholder);
  const isHighlighted = warning || !!errorMessage;

  return (
    <View>
      <TouchableOpacity
        testID="DatePickerPressable"
        onPress={picker.open}
        accessibilityRole="button"
        accessibilityLabel={[title, displayText].filter(Boolean).join(', ')}
        style={tw.style(
          'mt-2 h-12 flex-row items-center justify-between rounded-[4px] border bg-light px-3',
          isHighlighted ? 'border-warning' : 'border-black-3',
        )}
      >
        <Typography
          type="secondary"
          text={displayText}
          disabled={isDisabled}
          warning={warning}
          numberOfLines={1}
        />
        <Icon
          icon="SelectBoxArrowIcon"
          size={16}
          fill={isHighlighted ? colors.warning : colors.black[2]}
        />
      </TouchableOpacity>
      {warning && !!errorMessage && (
        <View testID="SelectBoxDatePickerError" style={tw`mt-1`}>
          <Typography type="tertiary" warning text={errorMessage} />
        </View>
      )}
      <DatePickerModal
        isVisible={picker.isOpen}
        date={date}
        title={title}
        mode="date"
        display="spinner"
        locale={locale}
        cancelText={t('global.cancel')}
        confirmText={t('global.confirm')}
        confirmTestID="DatePickerConfirmButtonTestID"
        cancelTestID="DatePickerCancelButtonTestID"
        onConfirm={picker.confirm}
        onCancel={picker.cancel}
        {...settings}
      />
    </View>
  );
}
