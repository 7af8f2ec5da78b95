import { getRowFieldColors } from '../rowFieldColors';

export function useListItemSelectColor({
  disabled,
  required,
}: {
  disabled: boolean;
  required: boolean;
}) {
  return getRowFieldColors({ disabled, warning: required });
}
