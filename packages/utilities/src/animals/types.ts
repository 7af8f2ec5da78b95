import type {
  AnimalResponse,
  Breed,
  PetParent,
  UpdateAnimalBody,
  UpdateAnimalParams,
} from '@corvana/contracts';

import type { ApiError } from '../api/types';
import type { AnimalApiErrorCode, AnimalTypeKey } from './constants';

export type {
  AnimalType,
  AnimalAppointment,
  AnimalGenderResponse,
  AnimalResponse,
  Breed,
  CreateAnimalBody,
  InsuranceCompany,
  PetParent,
  QueueStatus,
  UpdateAnimalBody,
  UpdateAnimalParams,
} from '@corvana/contracts';

/** A pet with the fields the client adds. */
export interface Animal extends AnimalResponse {
  isIncomplete: boolean;
  isSharedBy?: PetParent | null;
  isSharedWith?: PetParent[] | null;
}

export interface UpdateAnimalArgs {
  id: number;
  params?: UpdateAnimalParams;
  body?: UpdateAnimalBody;
}

export type AnimalFuzzySearchBreedsResponse = Breed[];

export interface FuzzySearchBreedsArgs {
  animalType: AnimalTypeKey;
  excludedBreedSlugs: string[];
  search: string;
  countryId?: number;
}

export interface AnimalApiError extends ApiError {
  data: { errorCode: AnimalApiErrorCode; message?: string; code?: number };
}
