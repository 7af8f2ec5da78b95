import { NO_INSURANCE_ID, type Animal } from '@corvana/utilities';

/** Whether the pet has an insurer on record other than the country's "no insurance" entry. */
export function hasInsurance(animal: Pick<Animal, 'insuranceCompany'>, countryId: number) {
  const id = animal.insuranceCompany?.id;
  if (!id) return false;
  return Number(id) !== NO_INSURANCE_ID[countryId];
}
