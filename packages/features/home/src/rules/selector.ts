import { colors } from '@corvana/ui';
import {
  Config,
  getSpecies,
  Sentry,
  asyncStorage,
  onUserSessionEnded,
  type Animal,
  type AnimalAppointment,
} from '@corvana/utilities';
import { getSpeciesIconProps, type IconName } from '@corvana/ui';

export const PERSISTED_SELECTED_PET_KEY = 'persistedSelectedPetFromPetSelector';

const readStoredPetId = async (): Promise<number | undefined> => {
  const value = await asyncStorage.getItem(PERSISTED_SELECTED_PET_KEY);
  if (!value) return undefined;
  const id = Number.parseInt(value, 10);
  return Number.isNaN(id) ? undefined : id;
};

// A read started before the pet list answers, taken by the next rule run; any write or removal
// of the pet drops it, so it never gives what the store no longer holds.
let readAhead: Promise<number | undefined> | undefined;

/**
 * Starts reading the remembered pet now, for the rule that runs once the pet list is in: the
 * list's answer then meets a read that is already done. A failed read fails that rule run.
 */
export function readRememberedPetAhead(): void {
  const read = readStoredPetId();
  // The rule reports it; not to be reported as unhandled before that.
  read.catch(() => undefined);
  readAhead = read;
}

export function getPersistedSelectedPetId(): Promise<number | undefined> {
  const read = readAhead ?? readStoredPetId();
  readAhead = undefined;
  return read;
}

export function setPersistedSelectedPetId(id: number) {
  readAhead = undefined;
  return asyncStorage.setItem(PERSISTED_SELECTED_PET_KEY, String(id));
}

/** The remembered pet is the signed-in owner's: the next owner starts from the rules. */
export function forgetSelectedPetOnSessionEnd() {
  return onUserSessionEnded(() => {
    readAhead = undefined;
    asyncStorage
      .removeItem(PERSISTED_SELECTED_PET_KEY)
      .catch((error: unknown) => Sentry.captureException(error));
  });
}

const bookingTime = (appointment: AnimalAppointment) => {
  const time = Date.parse(appointment.booking?.dateTime ?? '');
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** A copy, latest booking first. */
export function sortAppointmentsByDate(appointments: AnimalAppointment[]): AnimalAppointment[] {
  return [...appointments].sort((a, b) => bookingTime(b) - bookingTime(a));
}

/** Among pets with appointments, the one whose latest appointment lies furthest back. */
export function getMostRecentAnimalIdByAppointmentsDate(animals: Animal[]): number | undefined {
  const withLatest = animals.map((animal) => ({
    animal,
    latest: sortAppointmentsByDate(
      // Appointments without a booking have no date to order by.
      (animal.appointments ?? []).filter((appointment) => !!appointment.booking),
    )[0],
  }));
  const ordered = [...withLatest].sort((a, b) => {
    if (!a.latest || !b.latest) return Number(!a.latest) - Number(!b.latest);
    return bookingTime(a.latest) - bookingTime(b.latest);
  });
  const [first] = ordered;
  return first?.latest ? first.animal.id : undefined;
}

export function getAnimalById(animals: Animal[], id: unknown): Animal | undefined {
  return animals.find((animal) => animal.id === id);
}

export interface PetIconProps {
  icon: IconName;
  size: number;
  fill: string;
}

export function getIconPropsByAnimal(animal: Animal): PetIconProps {
  const species = getSpeciesIconProps(getSpecies(animal.animalType?.key));
  if (species) return { icon: species.icon, size: 40, fill: '' };
  return { icon: 'PetsIcon', size: 24, fill: colors.black[2] };
}

export function captureSentryScrollToIndexFailed(info: unknown) {
  Sentry.captureException(`Scroll to index failed in pet selector: ${JSON.stringify(info)}`);
}

/** The partner edition books only pets its own insurer covers. */
export function getIsAnimalDisabled(animal: Animal): boolean {
  if (Config.NAME !== 'Velmont') return false;
  const insurer = animal.insuranceCompany?.name?.toLowerCase() ?? '';
  return !insurer.includes('velmont') || !('inQueue' in animal);
}
