import { colors } from '../../theme';

export type ButtonType = 'primary' | 'secondary' | 'tertiary';
export type ButtonLook = 'default' | 'inverted';
export type ButtonState = 'active' | 'disabled' | 'danger';

export interface ButtonVariant {
  /** Background and border classes of the box. */
  container: string;
  /** Size preset and colour of the label. */
  text: string;
  /** Raw palette colour of the icon and the spinner. */
  iconColor: string;
}

export const ICON_SIZE = 24;

function variant(
  background: string,
  border: string,
  label: string,
  iconColor: string,
): ButtonVariant {
  return {
    container: `${background === 'none' ? 'bg-transparent' : `bg-${background}`} border-${border}`,
    text: `text-button text-${label}`,
    iconColor,
  };
}

const primaryInvertedActive = variant(
  'btn-primary-inv',
  'transparent',
  'btn-primary-inv-text',
  colors.btn['primary-inv-text'],
);
const secondaryInvertedActive = variant(
  'btn-secondary-inv',
  'btn-secondary-inv-outline',
  'btn-secondary-inv-text',
  colors.btn['secondary-inv-text'],
);
const tertiaryInvertedActive = variant(
  'btn-tertiary-inv',
  'transparent',
  'btn-tertiary-inv-text',
  colors.btn['tertiary-inv-text'],
);

export const BUTTON_VARIANTS: Record<
  ButtonType,
  Record<ButtonLook, Record<ButtonState, ButtonVariant>>
> = {
  primary: {
    default: {
      active: variant('btn-primary', 'transparent', 'btn-primary-text', colors.btn['primary-text']),
      disabled: variant('black-5', 'transparent', 'label-disabled', colors.label.disabled),
      danger: variant(
        'btn-primary-danger',
        'transparent',
        'btn-primary-danger-text',
        colors.btn['primary-danger-text'],
      ),
    },
    inverted: {
      active: primaryInvertedActive,
      disabled: variant('white-3', 'transparent', 'white-3', colors.white[3]),
      danger: variant(
        'btn-primary-inv-danger',
        'transparent',
        'btn-primary-inv-danger-text',
        colors.btn['primary-inv-danger-text'],
      ),
    },
  },
  secondary: {
    default: {
      active: variant(
        'btn-secondary',
        'btn-secondary-outline',
        'btn-secondary-text',
        colors.btn['secondary-text'],
      ),
      disabled: variant('btn-secondary', 'black-4', 'black-3', colors.black[3]),
      danger: variant(
        'btn-secondary-danger',
        'btn-secondary-danger-outline',
        'btn-secondary-danger-text',
        colors.btn['secondary-danger-text'],
      ),
    },
    inverted: {
      active: secondaryInvertedActive,
      disabled: variant('transparent', 'white-3', 'white-3', colors.white[3]),
      // The palette has no inverted danger colours for this type and no screen asks for
      // one: a danger flag on a dark background keeps the active look.
      danger: secondaryInvertedActive,
    },
  },
  tertiary: {
    default: {
      active: variant(
        'btn-tertiary',
        'transparent',
        'btn-tertiary-text',
        colors.btn['tertiary-text'],
      ),
      disabled: variant('none', 'transparent', 'black-4', colors.black[4]),
      danger: variant(
        'btn-tertiary-danger',
        'transparent',
        'btn-tertiary-danger-text',
        colors.btn['tertiary-danger-text'],
      ),
    },
    inverted: {
      active: tertiaryInvertedActive,
      disabled: variant('none', 'transparent', 'white-3', colors.white[2]),
      danger: tertiaryInvertedActive,
    },
  },
};

export function getButtonVariant({
  type = 'primary',
  inverted = false,
  danger = false,
  disabled = false,
}: {
  type?: ButtonType;
  inverted?: boolean;
  danger?: boolean;
  disabled?: boolean;
}): ButtonVariant {
  const states = BUTTON_VARIANTS[type][inverted ? 'inverted' : 'default'];
  if (disabled) return states.disabled;
  if (danger) return states.danger;
  return states.active;
}
