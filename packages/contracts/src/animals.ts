import * as v from './valibot';

import {
  anything,
  calendarDay,
  dateTime,
  envelope,
  flag,
  list,
  map,
  maybe,
  numberOrNumericText,
  optional,
  record,
  recordOnly,
  text,
  unreadReply,
  wholeNumber,
} from './schema';

/** The back end's animal type keys (insects and arachnids: "insect_arachnida"). */
export const ANIMAL_TYPE_KEYS = [
  'dog',
  'cat',
  'rabbit',
  'bird',
  'reptile',
  'rodent',
  'ferret',
  'minipig',
  'insect_arachnida',
  'horse',
] as const;
export type AnimalTypeKey = (typeof ANIMAL_TYPE_KEYS)[number];

export const AnimalType = record({
  id: wholeNumber,
  name: text(),
  key: v.picklist(ANIMAL_TYPE_KEYS),
});
export type AnimalType = v.InferOutput<typeof AnimalType>;

export const Breed = record({ name: text(), slug: text() });
export type Breed = v.InferOutput<typeof Breed>;

export const QueueStatus = record({
  placementInQueue: v.number(),
  /** Minutes. */
  estimatedWaitingTimeRange: record({ min: v.number(), max: v.number() }),
});
export type QueueStatus = v.InferOutput<typeof QueueStatus>;

export const PetParent = record({ id: wholeNumber, name: text() });
export type PetParent = v.InferOutput<typeof PetParent>;

export const InsuranceCompany = record({ id: wholeNumber, name: text() });
export type InsuranceCompany = v.InferOutput<typeof InsuranceCompany>;

/** The parts of an appointment a pet record carries. */
export const AnimalAppointment = record({
  id: wholeNumber,
  booking: v.nullable(record({ id: wholeNumber, dateTime })),
  slot: record({ duration: v.number(), fullDuration: v.number() }),
  journal: v.nullable(record({ id: wholeNumber, prescription: maybe(text()) })),
});
export type AnimalAppointment = v.InferOutput<typeof AnimalAppointment>;

/** A pet as the back end sends it. */
export const AnimalResponse = record({
  id: wholeNumber,
  name: text(),
  animalType: AnimalType,
  race: maybe(text()),
  breeds: list(Breed),
  birthdate: maybe(calendarDay),
  gender: record({ value: text(), name: text() }),
  /** Whole centimetres, sometimes as text. */
  height: maybe(numberOrNumericText),
  weightInGrams: maybe(v.number()),
  insurance: optional(record({ policyNumber: maybe(text()), uuid: optional(text()) })),
  insuranceCompany: maybe(InsuranceCompany),
  appointments: optional(list(AnimalAppointment)),
  upcomingAppointments: optional(list(AnimalAppointment)),
  isAuthenticatedUserAnimalOwner: flag(),
  inQueue: maybe(record({ id: wholeNumber, queueStatus: QueueStatus })),
  shared: optional(
    record({
      data: record({
        isShared: flag(),
        isSharedBy: maybe(PetParent),
        isSharedWith: optional(list(PetParent)),
      }),
    }),
  ),
  uuid: optional(text()),
  typeId: optional(wholeNumber),
  description: maybe(text()),
  status: optional(anything()),
  identification: optional(anything()),
  lookup: optional(anything()),
  freeBookings: optional(anything()),
});
export type AnimalResponse = v.InferOutput<typeof AnimalResponse>;

export const GetAnimalListReply = envelope(list(AnimalResponse));
export const GetAnimalReply = envelope(AnimalResponse);

export const CreateAnimalBody = record({
  name: v.pipe(text(), v.minLength(1)),
  animalTypeId: wholeNumber,
});
export type CreateAnimalBody = v.InferOutput<typeof CreateAnimalBody>;
export const CreateAnimalReply = GetAnimalReply;

/** The update's query parameters: the fields that change. */
export interface UpdateAnimalParams {
  name?: string;
  animalTypeId?: number;
  race?: string;
  /** yyyy-MM-dd */
  birthdate?: string;
  gender?: string;
  height?: number;
  weightInGrams?: number;
  insuranceId?: number;
  /** The policy number. */
  insurance?: string;
}

/** The same parameters as the back end receives them: texts. */
export const UpdateAnimalQuery = v.partial(
  record({
    name: text(),
    animalTypeId: v.pipe(text(), v.regex(/^\d+$/)),
    race: text(),
    birthdate: v.union([calendarDay, v.literal('')]),
    gender: text(),
    height: v.pipe(text(), v.regex(/^\d+(\.\d+)?$/)),
    weightInGrams: v.pipe(text(), v.regex(/^\d+(\.\d+)?$/)),
    insuranceId: v.pipe(text(), v.regex(/^\d+$/)),
    insurance: text(),
  }),
);

export const UpdateAnimalBody = record({
  /** Breed slugs. */
  breeds: list(text()),
});
export type UpdateAnimalBody = v.InferOutput<typeof UpdateAnimalBody>;
export const UpdateAnimalReply = GetAnimalReply;

export const DeleteAnimalReply = unreadReply;
export const DeleteSharedAnimalReply = unreadReply;

export const GetAnimalTypesReply = envelope(list(AnimalType));

/** Animal type id as text, or "all" -> gender code -> display text. */
export const AnimalGenderResponse = map(text(), map(text(), text()));
export type AnimalGenderResponse = v.InferOutput<typeof AnimalGenderResponse>;
export const GetAnimalGendersReply = envelope(recordOnly(AnimalGenderResponse));

export const FuzzySearchBreedsBody = record({
  animalType: v.picklist(ANIMAL_TYPE_KEYS),
  exclude: optional(list(text())),
  s: optional(text()),
});
/** The breed search answers with the list itself. */
export const FuzzySearchBreedsReply = list(Breed);
