export { ListItemDatePicker } from './ListItemDatePicker';
export type { ListItemDatePickerProps } from './ListItemDatePicker';
