// Private to the date-picker molecules; the layer index does not publish it.
export { DatePickerModal } from './DatePickerModal';
export { useDateDisplayText } from './useDateDisplayText';
export { useDatePickerState } from './useDatePickerState';
export type { DatePickerModalProps, DatePickerSettings } from './types';
