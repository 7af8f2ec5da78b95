import type { IOSNativeProps } from '@react-native-community/datetimepicker';

/** Settings a caller may hand on to the native picker (limits, display, test id…). */
export type DatePickerSettings = Partial<
  Omit<IOSNativeProps, 'value' | 'onChange' | 'onValueChange' | 'onDismiss'>
>;

export interface DatePickerModalProps extends DatePickerSettings {
  isVisible: boolean;
  /** The starting date; today when absent. */
  date?: Date | null;
  /** Header of the picker, where the platform shows one. */
  title?: string;
  cancelText: string;
  confirmText: string;
  confirmTestID: string;
  cancelTestID: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
