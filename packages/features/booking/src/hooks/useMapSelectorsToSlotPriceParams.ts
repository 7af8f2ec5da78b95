import { getSelectedCountry, type Animal, useAppSelector } from '@corvana/utilities';

import { getAnimal } from '../slice';
import type { Slot, SlotPriceParams } from '../types';

/** The price parameters of a slot for the booking pet; the slot list leaves the vet out. */
export function toSlotPriceParams(
  slot: Slot,
  animal: Animal,
  countryId: number,
  { withVeterinarian }: { withVeterinarian: boolean },
): SlotPriceParams {
  const insurance = animal.insuranceCompany?.id;
  return {
    slot: slot.slotSpecification.id,
    datetime: slot.dateTime,
    service: slot.service.id,
    country: countryId,
    animal: animal.id,
    ...(insurance ? { insurance } : {}),
    animalType: animal.animalType.id,
    ...(withVeterinarian ? { veterinarian: slot.veterinarian.id } : {}),
  };
}

export function useMapSelectorsToSlotPriceParams(slot: Slot): SlotPriceParams {
  const animal = useAppSelector(getAnimal);
  const country = useAppSelector(getSelectedCountry);
  if (!animal) throw new Error('[useMapSelectorsToSlotPriceParams] Animal not found');
  return toSlotPriceParams(slot, animal, country?.id ?? 0, { withVeterinarian: true });
}
