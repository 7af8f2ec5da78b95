import { colors } from '../../theme';

interface ListItemInputState {
  disabled: boolean;
  error: boolean;
}

export function useListItemInputColors({ disabled, error }: ListItemInputState) {
  const getIconColor = (colour?: string) => {
    if (disabled) return colors.disabled;
    if (error) return colors.warning;
    return colour;
  };
  const getInputColor = () => {
    if (disabled) return 'text-disabled';
    if (error) return 'text-warning';
    return 'text-typography-primary';
  };
  return { getIconColor, getInputColor };
}
