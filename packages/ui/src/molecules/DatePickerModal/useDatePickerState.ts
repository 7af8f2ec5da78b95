import { useState } from 'react';

interface DatePickerStateOptions {
  date?: Date | null;
  /** A cancel without a date arms the required look. */
  isRequired: boolean;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
}

/** Whether the picker is open and whether a cancel left a required date missing. */
export function useDatePickerState({
  date,
  isRequired,
  onConfirm,
  onCancel,
}: DatePickerStateOptions) {
  const [isOpen, setOpen] = useState(false);
  const [isMissing, setMissing] = useState(false);

  const open = () => setOpen(true);

  const confirm = (chosen: Date) => {
    setOpen(false);
    setMissing(false);
    onConfirm?.(chosen);
  };

  const cancel = () => {
    setOpen(false);
    setMissing(isRequired && !date);
    onCancel?.();
  };

  return { isOpen, isMissing, open, confirm, cancel };
}
