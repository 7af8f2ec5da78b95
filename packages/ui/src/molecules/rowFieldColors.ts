import { colors } from '../theme';

/**
 * The colour rules the select, text-area and date-picker rows share: a disabled
 * row wins over a warned one, which wins over the row's own colours.
 */
export function getRowFieldColors({ disabled, warning }: { disabled: boolean; warning: boolean }) {
  return {
    labelsColor: (variant: string) => {
      if (disabled) return 'text-disabled';
      if (warning) return 'text-warning';
      return `text-typography-${variant}`;
    },
    iconColor: (colour?: string) => {
      if (disabled) return colors.black[3];
      if (warning) return colors.warning;
      return colour;
    },
    textInputColor: () => {
      if (disabled) return 'text-black-2';
      if (warning) return 'text-warning';
      return 'text-black-1';
    },
  };
}
