import type { ConcernArea, SlotRecord } from '@corvana/contracts';
import type { Animal } from '@corvana/utilities';

export type { Service, ServicePrice } from '@corvana/triage';
export type {
  ConcernArea,
  ConcernAreaQuestion,
  ReservationReply,
  SlotLanguage,
  SlotVeterinarian,
} from '@corvana/contracts';

/** One bookable time of one vet, as the slot endpoint sends it. */
export type Slot = SlotRecord & {
  /** Not sent by the slot endpoint: copied from the reservation's answer. */
  length?: number;
};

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
