import type { ApiError } from '../api/types';
import type { AnimalAllGender, AnimalApiErrorCode, AnimalTypeKey } from './constants';

export interface AnimalType {
  id: number;
  name: string;
  key: AnimalTypeKey;
}

export interface Breed {
  name: string;
  slug: string;
}

export interface QueueStatus {
  placementInQueue: number;
  /** Minutes. */
  estimatedWaitingTimeRange: { min: number; max: number };
}

export interface PetParent {
  id: number;
  name: string;
}

export interface InsuranceCompany {
  id: number;
  name: string;
}

/** The parts of an appointment a pet record carries. */
export interface AnimalAppointment {
  id: number;
  booking: { id: number; dateTime: string } | null;
  slot: { duration: number; fullDuration: number };
  journal: { id: number; prescription?: string | null } | null;
  [field: string]: unknown;
}

/** A pet as the back end sends it. */
export interface AnimalResponse {
  id: number;
  name: string;
  animalType: AnimalType;
  race?: string | null;
  breeds: Breed[];
  birthdate?: string | null;
  gender: { value: AnimalAllGender | string; name: string };
  /** Whole centimetres, sometimes as text. */
  height?: number | string | null;
  weightInGrams?: number | null;
  insurance?: { policyNumber?: string | null; uuid?: string };
  insuranceCompany?: InsuranceCompany | null;
  appointments?: AnimalAppointment[];
  upcomingAppointments?: AnimalAppointment[];
  isAuthenticatedUserAnimalOwner: boolean;
  inQueue?: { id: number; queueStatus: QueueStatus } | null;
  shared?: {
    data: { isShared: boolean; isSharedBy?: PetParent | null; isSharedWith?: PetParent[] };
  };
  uuid?: string;
  typeId?: number;
  description?: string;
  status?: string;
  identification?: unknown;
  lookup?: unknown;
  freeBookings?: unknown;
}

/** A pet with the fields the client adds. */
export interface Animal extends AnimalResponse {
  isIncomplete: boolean;
  isSharedBy?: PetParent | null;
  isSharedWith?: PetParent[] | null;
}

export interface CreateAnimalBody {
  name: string;
  animalTypeId: number;
}

export interface UpdateAnimalParams {
  name?: string;
  animalTypeId?: number;
  race?: string;
  /** yyyy-MM-dd */
  birthdate?: string;
  gender?: AnimalAllGender;
  height?: number;
  weightInGrams?: number;
  insuranceId?: number;
  /** The policy number. */
  insurance?: string;
}

export interface UpdateAnimalBody {
  /** Breed slugs. */
  breeds: string[];
}

export interface UpdateAnimalArgs {
  id: number;
  params?: UpdateAnimalParams;
  body?: UpdateAnimalBody;
}

/** Animal type id as text, or "all" -> gender code -> display text. */
export type AnimalGenderResponse = Record<string, Record<string, string>>;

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
