import type { Animal, AnimalAppointment, AnimalType } from './types';

// Its own copy, so the pets fixtures need nothing of the request client's.
function randomIntFromInterval(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

const ANIMAL_DEFAULTS = {
  id: randomIntFromInterval(1, 10000),
  name: 'Animal Name',
  race: null,
  typeId: 1,
  birthdate: '2019-01-01',
  description: undefined,
  status: 'active',
  uuid: undefined,
  identification: undefined,
  lookup: false,
  // The bare code, as some older replies send it.
  gender: 'f',
  animalType: { id: 1, name: 'Dog', key: 'dog' },
} as unknown as Animal;

/** A pet: the defaults with the given top-level fields laid over them. */
export const createMockAnimal = (fields: Partial<Animal> = {}): Animal => ({
  ...ANIMAL_DEFAULTS,
  ...fields,
});

const FIXED_UUID = '00000000-0000-4000-8000-000000000127';
const INSURED = {
  insurance: { policyNumber: '12345678', uuid: '1' },
  insuranceCompany: { id: 74, name: 'Example Pet Insurance' },
};

const COMMON = {
  description: '',
  status: undefined,
  identification: undefined,
  lookup: false,
  freeBookings: 0,
  isIncomplete: false,
  isAuthenticatedUserAnimalOwner: true,
  upcomingAppointments: [],
};

const APPOINTMENT_OF_BRET = {
  id: 1,
  bookingId: 1,
  customerId: 1,
  serviceId: 1,
  status: 'insurance',
  description: ' user id 1 booked service veterinary free by insurance',
  vetOffline: null,
  vetOnline: null,
  booking: {
    dateTime: '2028-01-01T10:00:00.000000Z',
    id: 1,
    veterinary: {
      avatarUrl: 'https://images.example.com/vets/2.png',
      displayName: 'Dr. Alex Example',
      id: 2,
    },
  },
  slot: { duration: 9, length: 15, margin: 15 },
  journal: {
    anamnesis: 'anamnesis',
    animalId: 1,
    appointmentId: 0,
    createdBy: 1,
    currentStatus: 'currentStatus',
    diagnosis: 'diagnosis',
    event: { unread: true },
    id: 1,
    notified: 'notified',
    prescription: 'prescription',
    recommendation: 'recommendation',
    status: true,
    treatment: 'recommendation',
  },
} as unknown as AnimalAppointment;

const ANIMAL_LIST: Animal[] = [
  {
    ...COMMON,
    id: 127,
    name: 'Karli',
    race: 'Poodle',
    breeds: [{ name: 'Poodle', slug: 'poodle' }],
    birthdate: '1978-07-09',
    height: '2',
    weightInGrams: 1000,
    uuid: FIXED_UUID,
    gender: { name: 'female', value: 'f' },
    animalType: { id: 1, name: 'Dog', key: 'dog' },
    ...INSURED,
    appointments: [],
  },
  {
    ...COMMON,
    id: 128,
    name: 'Bret',
    race: 'autem',
    breeds: [{ name: 'Autem', slug: 'autem' }],
    birthdate: '1990-09-26',
    height: 'height',
    weightInGrams: 40000,
    uuid: '',
    gender: { value: 'f', name: 'Female' },
    animalType: { id: 2, name: 'Cat', key: 'cat' },
    insurance: { policyNumber: null, uuid: '' },
    insuranceCompany: null,
    appointments: [APPOINTMENT_OF_BRET],
  },
  // Pet 129 has no breeds at all, not an empty list.
  {
    ...COMMON,
    id: 129,
    name: 'Rabbity',
    race: 'Rabbity',
    birthdate: '1978-07-09',
    height: '2',
    weightInGrams: 1000,
    uuid: FIXED_UUID,
    gender: { name: 'female', value: 'f' },
    animalType: { id: 1, name: 'Rabbit', key: 'rabbit' },
    ...INSURED,
    appointments: [],
  } as unknown as Animal,
];

const GENDERS = {
  10: { f: 'Mare', m: 'Stallion', u: 'Unknown' },
  11: { m: 'Male', f: 'Female', u: 'Unknown' },
  12: { c: 'Lamb', f: 'Ewe', m: 'Ram', u: 'Unknown' },
  13: { c: 'Piglet', f: 'Sow', m: 'Boar', u: 'Unknown' },
  14: { c: 'Calf', f: 'Cow', m: 'Bull', u: 'Unknown' },
  all: { m: 'Male', f: 'Female', u: 'Unknown' },
};

const ALL_GENDERS = {
  10: { ...GENDERS[10], y: 'Gelding' },
  11: GENDERS[11],
  12: { ...GENDERS[12], y: 'Wether' },
  13: GENDERS[13],
  14: { ...GENDERS[14], y: 'Ox' },
  all: { m: 'Male', f: 'Female', x: 'Spayed', y: 'Neutered', u: 'Unknown' },
};

const options = (...pairs: [string, string][]) => pairs.map(([label, value]) => ({ label, value }));

/** Pets and pet records as the back end sends them. */
export const mock = {
  ANIMAL_LIST,
  ANIMAL: ANIMAL_LIST[0],
  NOT_INSURED_ANIMAL: ANIMAL_LIST[1],
  ANIMAL_WITH_MEDICAL_JOURNAL: ANIMAL_LIST[1],
  ANIMAL_TYPES: [{ id: 1, name: 'Name', key: 'dog' }] as AnimalType[],
  ANIMAL_GENDERS: GENDERS,
  ANIMAL_ALL_GENDERS: ALL_GENDERS,
  SHARED_ANIMAL_DATA: {
    shared: {
      data: {
        isShared: true,
        isSharedBy: { id: 123, name: 'First Lastname' },
        isSharedWith: [{ id: 456, name: 'Second Lastname' }],
      },
    },
  },
  SHEEP_GENDERS: options(['Lamb', 'c'], ['Ewe', 'f'], ['Ram', 'm'], ['Unknown', 'u']),
  PIG_GENDERS: options(['Piglet', 'c'], ['Sow', 'f'], ['Boar', 'm'], ['Unknown', 'u']),
  HORSE_GENDERS: options(['Mare', 'f'], ['Stallion', 'm'], ['Unknown', 'u']),
  CATTLE_GENDERS: options(['Calf', 'c'], ['Cow', 'f'], ['Bull', 'm'], ['Unknown', 'u']),
  CAT_DOG_FISH_GENDERS: options(['Male', 'm'], ['Female', 'f'], ['Unknown', 'u']),
};
