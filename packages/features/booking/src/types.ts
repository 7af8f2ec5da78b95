import type { Animal } from '@corvana/utilities';

export type { Service, ServicePrice } from '@corvana/triage';

export interface SlotLanguage {
  /** The back end's locale code: "en", "uk", "sv", … */
  language_code: string;
  name: string;
}

export interface SlotVeterinarian {
  id: number;
  displayName: string;
  firstName: string;
  lastName: string;
  avatarUrl: string;
  languages: SlotLanguage[];
}

/** One bookable time of one vet, as the slot endpoint sends it. */
export interface Slot {
  id: string;
  dateTime: string;
  veterinarian: SlotVeterinarian;
  duration: number;
  service: { id: number; name: string; key: string; price: number };
  slotSpecification: { id: number; duration: number };
  timeZoneAbbreviation: string;
  /** Not sent by the slot endpoint: copied from the reservation's answer. */
  length?: number;
}

/** Local day ("yyyy-MM-dd") -> that day's slots, in reply order. */
export type SlotsByDay = Record<string, Slot[]>;

export interface GetSlotsParams {
  fromDateTime: string;
  toDateTime: string;
  countryId: number;
  serviceId: number;
  animalTypeId: number;
}

export interface SlotPriceParams {
  slot: number;
  datetime: string;
  service: number;
  country: number;
  animal: number;
  insurance?: number;
  animalType: number;
  veterinarian?: number;
}

export interface ConcernArea {
  key: string;
  text: string;
  serviceId: number;
}

export interface ConcernAreaQuestion {
  text: string;
  key: string;
  answers: ConcernArea[];
}

export interface BookingAppointment {
  id: number;
  description: string;
  freeConfirmationStatus: string | null;
  weightInGrams?: number;
}

export interface BookingState {
  slot: Slot;
  appointment: BookingAppointment;
  animal: Animal;
  concernArea: ConcernArea;
  /** The appointment whose booking was confirmed last: its reservation is no longer ours to release. */
  confirmedAppointmentId: number;
}

/** What a successful reservation answers under `data`. */
export interface ReservationReply {
  slot?: { length?: number };
  [field: string]: unknown;
}
