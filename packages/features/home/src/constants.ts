import type { IconName } from '@corvana/ui';
import { Config } from '@corvana/utilities';

/** Service key to the icon of the edition's icon set. */
export const SERVICE_ICONS: Record<string, IconName> = {
  veterinary: 'VetIcon',
  behavior_counseling: 'BehaviouralServiceServiceIcon',
  prescription_drugs: 'TickServiceIcon',
  nutritional_counseling: 'DietNutritionServiceIcon',
  free_nutrition: 'FreeNutritionServiceIcon',
};

/** The preview an owner without pets sees; the names stand as they are in every language. */
export const SERVICES = [
  { id: 1, key: 'veterinary', name: 'Veterinarian', order: 1 },
  { id: 2, key: 'prescription_drugs', name: 'Tick and Flea Prevention', order: 2 },
  { id: 3, key: 'behavior_counseling', name: 'Behaviourist', order: 2 },
  { id: 4, key: 'nutritional_counseling', name: 'Diet and Nutrition', order: 3 },
] as const;

export const LOADING_SPINNER_BACKGROUND = '#fefaf4cc';

export type PetSelectorVariant = 'icon' | 'pill' | 'photo';

function readVariant(value: string | undefined): PetSelectorVariant {
  return value === 'icon' || value === 'photo' ? value : 'pill';
}

// Read once when Home's code loads: a changed variant shows after the next start.
export const PET_SELECTOR_VARIANT: PetSelectorVariant = readVariant(
  Config.PET_SELECTOR_VARIANT as string | undefined,
);

/** The one picture the photo variant shows for every pet (pets carry no photo). */
export const PET_PLACEHOLDER_PHOTO =
  'https://images.corvana.test/app/pet-placeholder.png';
