import { format } from 'date-fns/format';

import { EARLIER_KEY, UPCOMING_KEY } from './constants';
import type { Appointment, JournalRecord } from './types';

// Taken from the clock once, when the fixtures load.
const DAY = 24 * 60 * 60 * 1000;
const now = Date.now();
const MONTH_AGO = new Date(now - 30 * DAY);
const WEEK_AGO = new Date(now - 7 * DAY);
const IN_A_WEEK = new Date(now + 7 * DAY);
const TOMORROW = new Date(now + DAY);

const COMMON = {
  serviceId: 1,
  service: { id: 1, name: 'Veterinarian' },
  journal: { id: 2, prescription: '' },
  status: '1',
};

type AnimalTypeTriple = [id: number, key: string, name: string];

function record(
  id: number,
  description: string,
  customer: number,
  animal: [id: number, name: string, type: AnimalTypeTriple],
  booking: { id: number; dateTime: string },
  extra: Record<string, unknown>,
): Appointment {
  const [animalId, name, [typeId, key, typeName]] = animal;
  return {
    id,
    description,
    customerId: customer,
    bookingId: customer,
    ...COMMON,
    animal: { id: animalId, name, animalType: { id: typeId, key, name: typeName } },
    booking,
    ...extra,
  } as unknown as Appointment;
}

// Past moments are ISO texts; upcoming ones the platform's long local text, as some replies send.
const P2 = record(
  2,
  'a week old',
  2,
  [2, 'name2', [10, 'fish', 'Fish']],
  { id: 2, dateTime: WEEK_AGO.toISOString() },
  {
    vetOnline: WEEK_AGO.toISOString(),
    vetOffline: WEEK_AGO.toISOString(),
    events: [],
    slot: { duration: 20, fullDuration: 25 },
  },
);
const P1 = record(
  1,
  'a month old',
  1,
  [1, 'name1', [2, 'cat', 'Cat']],
  { id: 1, dateTime: MONTH_AGO.toISOString() },
  {
    vetOnline: MONTH_AGO.toISOString(),
    vetOffline: MONTH_AGO.toISOString(),
    events: [],
    slot: { duration: 10, fullDuration: 15 },
  },
);
const U4 = record(
  4,
  'next week',
  4,
  [4, 'name4', [2, 'cat', 'Cat']],
  { id: 4, dateTime: IN_A_WEEK.toString() },
  {
    vetOnline: null,
    vetOffline: null,
    events: ['journal', 'journalComment'],
    slot: { duration: 10, fullDuration: 15 },
  },
);
const U3 = record(
  3,
  'tomorrow',
  3,
  [3, 'name3', [1, 'dog', 'Dog']],
  { id: 3, dateTime: TOMORROW.toString() },
  {
    vetOnline: null,
    vetOffline: null,
    events: ['journal', 'journalComment'],
    slot: { duration: 20, fullDuration: 25 },
  },
);
const F5 = record(
  5,
  'fixed date',
  4,
  [4, 'name4', [1, 'dog', 'Dog']],
  { id: 4, dateTime: '2022-12-02T18:30:00.000000Z' },
  { vetOnline: null, vetOffline: null, events: [] },
);
const F6 = record(
  6,
  'fixed date',
  3,
  [5, 'name5', [7, 'ferret', 'Ferret']],
  { id: 5, dateTime: '2022-12-08T10:00:00.000000Z' },
  { vetOnline: null, vetOffline: null, events: [] },
);

const withFormattedDate = (appointment: Appointment): Appointment => ({
  ...appointment,
  booking: appointment.booking && {
    ...appointment.booking,
    formattedDate: format(new Date(appointment.booking.dateTime), 'dd MMMM yyyy HH:mm'),
  },
});

export const responseOnlyPast: Appointment[] = [P2, P1];
export const responseOnlyUpcoming: Appointment[] = [U4, U3];
export const formattedResponseOnlyPast: Appointment[] = [P2, P1].map(withFormattedDate);
export const responseBothUpcomingPast: Appointment[] = [U4, U3, P2, P1];
export const flashlistFormattedUpcoming: (string | Appointment)[] = [UPCOMING_KEY, U3, U4];
export const flashlistFormattedPast: Appointment[] = formattedResponseOnlyPast;
/** The rows of the appointment list: upcoming soonest first, earlier latest first. */
export const flashListFormattedResponse: (string | Appointment)[] = [
  UPCOMING_KEY,
  U3,
  U4,
  EARLIER_KEY,
  ...formattedResponseOnlyPast,
];
export const exportAppointmentsFixedDate: Appointment[] = [F5, F6];

export const responseAppointmentDetails = {
  id: 1002,
  description: 'Appointment description ...',
  customerId: 3,
  bookingId: 3,
  serviceId: 1,
  service: { id: 1, name: 'Veterinarian' },
  status: '1',
  vetOffline: null,
  vetOnline: null,
  animal: { id: 5, name: 'Animal name', animalType: { id: 3, key: 'rabbit', name: 'Rabbit' } },
  booking: {
    id: 5,
    dateTime: '2022-12-08T10:00:00.000000Z',
    veterinary: { id: 200, displayName: 'Dr. Veterinarian', avatarUrl: '' },
  },
  slot: { duration: 10, fullDuration: 15 },
  images: [],
} as unknown as Appointment;

export const appointmentMediaRouteProps = {
  key: 'AppointmentMedia-8e93owa6i8s-PEk7coDro',
  name: 'AppointmentMedia' as const,
  path: undefined,
  params: { appointmentId: 217 },
};

export const appointmentImageRouteProps = {
  key: 'AppointmentImage-8e93owa6i8s-PEk7coDro',
  name: 'AppointmentImage' as const,
  path: undefined,
  params: { appointmentId: 217, imageIndex: 0 },
};

export const appointmentDescriptionRouteProps = {
  key: 'AppointmentDescription-8e93owa6i8s-PEk7coDro',
  name: 'AppointmentDescription' as const,
  path: undefined,
  params: { appointmentId: 217 },
};

export const journalResponse = {
  id: 2,
  anamnesis: 'anamnesis',
  currentStatus: 'current status',
  diagnosis: 'est',
  treatment: '<b>treatment html</b>',
  comments: [],
  event: { unread: false },
} as unknown as JournalRecord;

export const responseWithQueuedAppointments: Appointment[] = [
  { ...U4, queueStatus: { placementInQueue: 1, estimatedWaitingTimeRange: { min: 0, max: 5 } } },
  { ...U3 },
];
