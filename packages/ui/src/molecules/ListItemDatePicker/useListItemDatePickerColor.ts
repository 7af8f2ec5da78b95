import { getRowFieldColors } from '../rowFieldColors';

export function useListItemDatePickerColor({
  disabled,
  required,
}: {
  disabled: boolean;
  required: boolean;
}) {
  return getRowFieldColors({ disabled, warning: required });
}
