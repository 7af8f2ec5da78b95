import { getRowFieldColors } from '../rowFieldColors';

export function useListItemTextAreaColor({
  disabled,
  warning,
  required,
}: {
  disabled: boolean;
  warning: boolean;
  required: boolean;
}) {
  const isWarned = warning || required;
  const borderColor = () => {
    if (disabled) return 'border-disabled';
    if (isWarned) return 'border-warning';
    return 'border-black-2';
  };
  return { ...getRowFieldColors({ disabled, warning: isWarned }), borderColor };
}
