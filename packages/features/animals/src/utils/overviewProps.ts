import { type NavigationProp } from '@react-navigation/native';
import { hasInsurance } from '@corvana/partner-lookup';
import { formatWeight, i18n, type Animal, type RootParamList, pushRoute } from '@corvana/utilities';

import type { BasicInformationProps } from '../components/BasicInformation';
import type { InsuranceProps } from '../components/Insurance';
import type { MedicalRecordsProps } from '../components/MedicalRecords';
import { AnimalsRouteName } from '../routeNames';

type Navigation = Pick<NavigationProp<RootParamList>, 'navigate' | 'dispatch'>;

const GENDER_KEYS = {
  m: 'features.animals.male',
  f: 'features.animals.female',
  x: 'features.animals.castrated_female',
  y: 'features.animals.castrated_male',
} as const;

/** The gender's text in the current language, from its code. */
export function getGender(code: string | null | undefined): string {
  const key = GENDER_KEYS[code as keyof typeof GENDER_KEYS] ?? 'features.animals.unknown_gender';
  return i18n.t(key);
}

/** The pet's consultations that carry a journal, in the pet record's order. */
export const getMedicalRecords = (animal: Pick<Animal, 'appointments'>) =>
  (animal.appointments ?? []).filter((appointment) => appointment.journal !== null);

export function getMedicalRecordsProps(
  animal: Animal,
  navigation: Navigation,
): MedicalRecordsProps {
  return {
    numberOfRecords: getMedicalRecords(animal).length,
    onPress: () =>
      navigation.navigate(AnimalsRouteName.MedicalRecordsScreen, {
        animalId: animal.id,
        name: animal.name,
      }),
  };
}

export function getBasicInformationProps(
  animal: Animal,
  navigation: Navigation,
): BasicInformationProps {
  return {
    breed: animal.race,
    gender: getGender(animal.gender?.value),
    dateOfBirth: animal.birthdate,
    weight: animal.weightInGrams ? formatWeight(animal.weightInGrams) : undefined,
    incompleteAnimal: animal.isIncomplete,
    onPress: animal.isAuthenticatedUserAnimalOwner
      ? () => navigation.navigate(AnimalsRouteName.EditAnimalScreen, { animalId: animal.id })
      : undefined,
  };
}

/** A policy number the back end sends as the text "null" is none. */
export const policyNumberOf = (animal: Pick<Animal, 'insurance'>) => {
  const value = animal.insurance?.policyNumber;
  return value === 'null' ? '' : value;
};

export function getInsuranceProps(
  animal: Animal,
  countryId: number | undefined,
  navigation: Navigation,
): InsuranceProps {
  const push = (name: 'InsuranceDetailsScreen' | 'SelectInsurance') =>
    navigation.dispatch(pushRoute(name, { animalId: animal.id }));
  return {
    policyNumber: policyNumberOf(animal),
    company: animal.insuranceCompany?.name,
    onPress: animal.isAuthenticatedUserAnimalOwner
      ? () =>
          push(
            countryId !== undefined && hasInsurance(animal, countryId)
              ? 'InsuranceDetailsScreen'
              : 'SelectInsurance',
          )
      : undefined,
  };
}

export interface PartnerListItem {
  label: string;
  value: string;
}

/** The read-only rows of the partner overview, leaving out those without a value. */
export function getListItemProps(animal: Animal): PartnerListItem[] {
  const rows: [string, string | null | undefined][] = [
    [i18n.t('features.animals.name'), animal.name],
    [i18n.t('features.animals.type'), animal.animalType?.name],
    [i18n.t('features.animals.breed'), animal.race],
    [i18n.t('features.animals.gender'), animal.gender?.name],
    [i18n.t('features.animals.birth_date'), animal.birthdate],
    [i18n.t('features.animals.insurance'), animal.insuranceCompany?.name],
    [i18n.t('features.animals.policy_number'), policyNumberOf(animal)],
  ];
  return rows
    .filter((row): row is [string, string] => !!row[1])
    .map(([label, value]) => ({ label, value }));
}
