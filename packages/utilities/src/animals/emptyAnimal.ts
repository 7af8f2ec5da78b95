import type { Animal } from './types';

/**
 * "No pet": what Home shows until a pet is selected and what the booking holds until one
 * is booked. Screens that need a pet test its id.
 */
export const EMPTY_ANIMAL: Animal = {
  id: 0,
  name: '',
  race: '',
  birthdate: '',
  description: '',
  uuid: '',
  animalType: { id: 0, name: '', key: 'dog' },
  breeds: [],
  appointments: [],
  upcomingAppointments: [],
  height: null,
  weightInGrams: null,
  // The record's type has no null status; an absent one reads the same.
  status: undefined,
  identification: null,
  insuranceCompany: null,
  lookup: false,
  isIncomplete: false,
  gender: { value: '', name: '' },
  insurance: { policyNumber: null, uuid: '' },
  freeBookings: 0,
  isAuthenticatedUserAnimalOwner: true,
};
