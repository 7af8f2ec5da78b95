import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Service, TriageAnimal, TriageAppointment, TriageState } from './types';

export const triageSlicePath = 'triage';

const EMPTY_APPOINTMENT: TriageAppointment = {
  id: 0,
  description: '',
  freeConfirmationStatus: null,
};

const EMPTY_SERVICE: Service = {
  id: 0,
  key: 'veterinary',
  order: 0,
  public: 0,
  showOnWeb: 0,
  slug: '',
  name: '',
  title: '',
  description: '',
  mobileDescription: '',
  channel: '',
  proactive_title: '',
};

// The triage's own placeholder, not Home's "no pet": its record carries a queue and other defaults.
const PLACEHOLDER_ANIMAL = {
  id: 0,
  animalType: { id: 0, key: 'dog', name: 'dog' },
  insuranceCompany: { id: 0, name: '' },
  insurance: { policyNumber: '', uuid: '' },
  gender: { name: '', value: '' },
  inQueue: {
    id: 0,
    queueStatus: { estimatedWaitingTimeRange: { max: 0, min: 0 }, placementInQueue: 0 },
  },
  appointments: [],
  upcomingAppointments: [],
  breeds: [],
  identification: null,
  freeBookings: 0,
  weightInGrams: 0,
  isAuthenticatedUserAnimalOwner: false,
  isIncomplete: false,
  lookup: false,
  birthdate: '',
  description: '',
  height: '',
  name: '',
  race: '',
  status: '',
  uuid: '',
} satisfies TriageAnimal;

/** Placeholders until a booking context is stored. */
export const INITIAL_STATE: TriageState = {
  appointment: EMPTY_APPOINTMENT,
  service: EMPTY_SERVICE,
  animal: PLACEHOLDER_ANIMAL,
};

const triageSlice = createSlice({
  name: triageSlicePath,
  initialState: INITIAL_STATE,
  reducers: {
    // The same appointment again only updates it, so fields the new record lacks survive.
    setAppointment(state, { payload }: PayloadAction<TriageAppointment>) {
      state.appointment =
        state.appointment.id === payload.id ? { ...state.appointment, ...payload } : payload;
    },
    setService(state, { payload }: PayloadAction<Service>) {
      state.service = payload;
    },
    setAnimal(state, { payload }: PayloadAction<TriageAnimal>) {
      state.animal = payload;
    },
  },
});

const { setAppointment, setService, setAnimal } = triageSlice.actions;
export { setAppointment, setService, setAnimal };

type StateWithTriage = { [triageSlicePath]: TriageState };

export const getAppointment = (state: StateWithTriage) => state.triage.appointment;
export const getService = (state: StateWithTriage) => state.triage.service;
export const getAnimal = (state: StateWithTriage) => state.triage.animal;

export const triageSliceReducer = { [triageSlicePath]: triageSlice.reducer };
export const triageReducers = triageSliceReducer;
