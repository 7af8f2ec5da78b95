import {
  DE_COUNTRY_ID,
  DK_COUNTRY_ID,
  FI_COUNTRY_ID,
  NO_COUNTRY_ID,
  SE_COUNTRY_ID,
  UK_COUNTRY_ID,
  US_COUNTRY_ID,
} from '../config/markets';

/** The back end's animal type ids. */
export const ANIMAL_TYPE_IDS = {
  DOG: 1,
  CAT: 2,
  RABBIT: 3,
  BIRD: 4,
  REPTILE: 5,
  RODENT: 6,
  FERRET: 7,
  MINI_PIG: 8,
  INSECT_ARACHNID: 9,
  HORSE: 10,
} as const;

export type AnimalTypeId = (typeof ANIMAL_TYPE_IDS)[keyof typeof ANIMAL_TYPE_IDS];

/** The type key of each id; note the back end's spelling "insect_arachnida". */
export const ANIMAL_TYPES_BY_ID = {
  [ANIMAL_TYPE_IDS.DOG]: 'dog',
  [ANIMAL_TYPE_IDS.CAT]: 'cat',
  [ANIMAL_TYPE_IDS.RABBIT]: 'rabbit',
  [ANIMAL_TYPE_IDS.BIRD]: 'bird',
  [ANIMAL_TYPE_IDS.REPTILE]: 'reptile',
  [ANIMAL_TYPE_IDS.RODENT]: 'rodent',
  [ANIMAL_TYPE_IDS.FERRET]: 'ferret',
  [ANIMAL_TYPE_IDS.MINI_PIG]: 'minipig',
  [ANIMAL_TYPE_IDS.INSECT_ARACHNID]: 'insect_arachnida',
  [ANIMAL_TYPE_IDS.HORSE]: 'horse',
} as const satisfies Record<AnimalTypeId, string>;

export type AnimalTypeKey = (typeof ANIMAL_TYPES_BY_ID)[AnimalTypeId];

export const ANIMAL_CONFIG = {
  NAME_CHARACTER_LIMIT: 50,
  RACE_CHARACTER_LIMIT: 60,
  WEIGHT_GRAM_MIN: 0,
  WEIGHT_GRAM_MAX: 1000000,
} as const;

/** Per market id: the insurance-company id the back end uses for "no insurance". */
export const NO_INSURANCE_ID: Record<number, number> = {
  [SE_COUNTRY_ID]: 1,
  [UK_COUNTRY_ID]: 2,
  [DE_COUNTRY_ID]: 181,
  [DK_COUNTRY_ID]: 162,
  [NO_COUNTRY_ID]: 36,
  [FI_COUNTRY_ID]: 3,
  [US_COUNTRY_ID]: 211,
};

/** Gender codes of the gender step. */
export const AnimalGender = {
  FEMALE: 'f',
  MALE: 'm',
  UNKNOWN: 'u',
} as const;
export type AnimalGender = (typeof AnimalGender)[keyof typeof AnimalGender];

/** Gender codes including neutering. */
export const AnimalAllGender = {
  FEMALE: 'f',
  MALE: 'm',
  NEUTERED: 'y',
  SPAYED: 'x',
  UNKNOWN: 'u',
} as const;
export type AnimalAllGender = (typeof AnimalAllGender)[keyof typeof AnimalAllGender];

export enum Species {
  Cat = 0,
  Dog = 1,
  Other = 2,
}

/** Error codes of the pets endpoints that the app reacts to. */
export const AnimalApiErrorCode = {
  ANIMAL_HAS_BOOKED_APPOINTMENT: 'ANIMAL_HAS_BOOKED_APPOINTMENT',
  NO_RIGHTS_TO_ACCESS: 'NO_RIGHTS_TO_ACCESS_ANIMAL',
  NAME_ALREADY_EXISTS: 'ANIMAL_WITH_THIS_NAME_ALREADY_EXISTS',
} as const;
export type AnimalApiErrorCode = (typeof AnimalApiErrorCode)[keyof typeof AnimalApiErrorCode];
