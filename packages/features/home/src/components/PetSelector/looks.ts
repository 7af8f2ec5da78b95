import type { PetSelectorVariant } from '../../constants';

/** What sets one look of the pet selector apart from the others. */
export interface PetSelectorLook {
  /** Each pet as a name pill, or as a round picture with the name under it. */
  item: 'pill' | 'round';
  /** What the round picture shows. */
  picture?: 'icon' | 'photo';
  /** A thin ring marks the pets that are not selected. */
  ringsUnselected: boolean;
  /** After a tap the pets wait a moment, so the selection ring is drawn before the next one. */
  hasTapLock: boolean;
  addButton: 'pill' | 'round';
  /** The shimmers while the pets load, and the height of their row. */
  placeholder: { rowHeight: number; width: number; height: number; radius: number };
}

const ROUND_PLACEHOLDER = { rowHeight: 85, width: 64, height: 64, radius: 32 };

export const PET_SELECTOR_LOOKS: Record<PetSelectorVariant, PetSelectorLook> = {
  icon: {
    item: 'round',
    picture: 'icon',
    ringsUnselected: true,
    hasTapLock: true,
    addButton: 'round',
    placeholder: ROUND_PLACEHOLDER,
  },
  photo: {
    item: 'round',
    picture: 'photo',
    ringsUnselected: false,
    hasTapLock: true,
    addButton: 'round',
    placeholder: ROUND_PLACEHOLDER,
  },
  pill: {
    item: 'pill',
    ringsUnselected: false,
    hasTapLock: false,
    addButton: 'pill',
    placeholder: { rowHeight: 33, width: 74, height: 31, radius: 16 },
  },
};
