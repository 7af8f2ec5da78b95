import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';

import { Typography } from '../../atoms';
import { tw } from '../../theme';
import { Button } from '../Button';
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
  const [pending, setPending] = useState<Date | undefined>(date ?? undefined);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Each opening starts from the caller's date, not from an abandoned choice.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setPending(date ?? undefined);
  }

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
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable
        style={tw`flex-1 bg-black-1/30`}
        onPress={onCancel}
        accessibilityLabel={cancelText}
      />
      <View style={tw`rounded-t-large bg-main px-4 pb-8 pt-4`}>
        {!!title && <Typography type="secondary" text={title} textAlign="center" />}
        <DateTimePicker
          value={pending ?? new Date()}
          onValueChange={(_event, chosen) => setPending(chosen)}
          {...settings}
        />
        <View style={tw`gap-2`}>
          <Button
            type="primary"
            text={confirmText}
            testID={confirmTestID}
            onPress={() => onConfirm(pending ?? new Date())}
          />
          <Button type="tertiary" text={cancelText} testID={cancelTestID} onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}
