import { type ChangeEvent, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { Typography } from '../../atoms';
import { colors, tw } from '../../theme';
import { Button } from '../Button';
import type { DatePickerModalProps } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The browser's date field speaks local calendar days as yyyy-mm-dd. */
function toDayText(date: Date | null | undefined) {
  if (!date) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromDayText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The web build's stand-in for the native picker: a date field in a sheet. */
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
  testID,
  minimumDate,
  maximumDate,
  locale,
}: DatePickerModalProps) {
  const [pending, setPending] = useState(() => toDayText(date ?? new Date()));
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Each opening starts from the caller's date, not from an abandoned choice.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setPending(toDayText(date ?? new Date()));
  }

  const chosen = fromDayText(pending);
  const isOutOfRange =
    !!chosen &&
    ((!!minimumDate && chosen < fromDayText(toDayText(minimumDate))!) ||
      (!!maximumDate && chosen > fromDayText(toDayText(maximumDate))!));

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={tw`flex-1 bg-black-1/30`}
        onPress={onCancel}
        accessibilityLabel={cancelText}
      />
      <View style={tw`rounded-t-large bg-main px-4 pb-8 pt-4`}>
        {!!title && <Typography type="secondary" text={title} textAlign="center" />}
        <View style={tw`my-4`}>
          <input
            type="date"
            data-testid={testID}
            lang={locale}
            aria-label={title}
            value={pending}
            min={minimumDate ? toDayText(minimumDate) : undefined}
            max={maximumDate ? toDayText(maximumDate) : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setPending(event.target.value)}
            style={{
              fontSize: 16,
              padding: 12,
              borderRadius: 4,
              border: `1px solid ${colors.black[3]}`,
              background: colors.light,
              color: colors.black[1],
            }}
          />
        </View>
        <View style={tw`gap-2`}>
          <Button
            type="primary"
            text={confirmText}
            testID={confirmTestID}
            disabled={!chosen || isOutOfRange}
            onPress={() => chosen && onConfirm(chosen)}
          />
          <Button type="tertiary" text={cancelText} testID={cancelTestID} onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}
