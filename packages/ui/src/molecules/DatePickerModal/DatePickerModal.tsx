import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { DatePickerSheet, usePendingChoice } from './DatePickerSheet';
import type { DatePickerModalProps } from './types';

/**
 * The native date picker: on Android the system's dialog, on iOS wheels in a
 * sheet with a header and cancel and confirm buttons.
 */
export function DatePickerModal({
  isVisible,
  date,
  title,
  cancelText,
  confirmText,
  confirmTestID,
  cancelTestID,
  onConfirm,
  onCancel,
  ...settings
}: DatePickerModalProps) {
  const [pending, setPending] = usePendingChoice<Date | undefined>(
    isVisible,
    () => date ?? undefined,
  );

  if (Platform.OS === 'android') {
    if (!isVisible) return null;
    return (
      <DateTimePicker
        value={date ?? new Date()}
        onValueChange={(_event, chosen) => onConfirm(chosen)}
        onDismiss={onCancel}
        {...settings}
      />
    );
  }

  return (
    <DatePickerSheet
      isVisible={isVisible}
      animationType="slide"
      title={title}
      cancelText={cancelText}
      confirmText={confirmText}
      confirmTestID={confirmTestID}
      cancelTestID={cancelTestID}
      onCancel={onCancel}
      onConfirm={() => onConfirm(pending ?? new Date())}
    >
      <DateTimePicker
        value={pending ?? new Date()}
        onValueChange={(_event, chosen) => setPending(chosen)}
        {...settings}
      />
    </DatePickerSheet>
  );
}
