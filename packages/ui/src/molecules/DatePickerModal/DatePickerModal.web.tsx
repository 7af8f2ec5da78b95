import type { ChangeEvent } from 'react';
import { View } from 'react-native';

import { colors, tw } from '../../theme';
import { DatePickerSheet, usePendingChoice } from './DatePickerSheet';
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
  const [pending, setPending] = usePendingChoice(isVisible, () => toDayText(date ?? new Date()));

  const chosen = fromDayText(pending);
  const isOutOfRange =
    !!chosen &&
    ((!!minimumDate && chosen < fromDayText(toDayText(minimumDate))!) ||
      (!!maximumDate && chosen > fromDayText(toDayText(maximumDate))!));

  return (
    // Shown at once: the browser's modal takes Escape and holds the focus only once its
    // opening animation has ended, so a fade would let a quick Escape or Tab go past it.
    <DatePickerSheet
      isVisible={isVisible}
      animationType="none"
      title={title}
      cancelText={cancelText}
      confirmText={confirmText}
      confirmTestID={confirmTestID}
      cancelTestID={cancelTestID}
      onCancel={onCancel}
      isConfirmDisabled={!chosen || isOutOfRange}
      onConfirm={() => chosen && onConfirm(chosen)}
    >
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
    </DatePickerSheet>
  );
}
