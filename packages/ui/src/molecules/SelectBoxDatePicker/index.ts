export { SelectBoxDatePicker } from './SelectBoxDatePicker';
export type { SelectBoxDatePickerProps } from './SelectBoxDatePicker';
