import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { EMPTY_ANIMAL, type Animal } from '@corvana/utilities';

import { bookingConfirmationIsFulfilled } from './reservationApi';
import type { BookingState, ConcernArea, Slot } from './types';

export const bookingSlicePath = 'booking';

/** "No slot": never a missing value. */
export const EMPTY_SLOT: Slot = {
  id: '0',
  dateTime: '',
  veterinarian: {
    id: 0,
    displayName: '',
    firstName: '',
    lastName: '',
    languages: [],
    avatarUrl: '',
  },
  duration: 0,
  service: { id: 0, name: '', key: '', price: 0 },
  slotSpecification: { id: 0, duration: 0 },
  length: 0,
  timeZoneAbbreviation: '',
};

export const INITIAL_STATE: BookingState = {
  slot: EMPTY_SLOT,
  appointment: { id: 0, description: '', freeConfirmationStatus: null },
  animal: EMPTY_ANIMAL,
  concernArea: { key: '', text: '', serviceId: 0 },
  confirmedAppointmentId: 0,
};

const bookingSlice = createSlice({
  name: bookingSlicePath,
  initialState: INITIAL_STATE,
  reducers: {
    setAnimal(state, { payload }: PayloadAction<Animal>) {
      state.animal = payload;
    },
    setSlot(state, { payload }: PayloadAction<Slot>) {
      state.slot = payload;
    },
    clearSlotInfo(state) {
      state.slot = EMPTY_SLOT;
    },
    setWeight(state, { payload }: PayloadAction<number>) {
      state.appointment.weightInGrams = payload;
    },
    setConcernArea(state, { payload }: PayloadAction<ConcernArea>) {
      state.concernArea = payload;
    },
    /** The checkout has taken the payment: the hold is the booking now. */
    bookingPaid(state, { payload }: PayloadAction<number>) {
      state.confirmedAppointmentId = payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(bookingConfirmationIsFulfilled, (state, action) => {
      state.confirmedAppointmentId = action.meta.arg.originalArgs.appointmentId;
    });
  },
});

const { setAnimal, setSlot, clearSlotInfo, setWeight, setConcernArea, bookingPaid } =
  bookingSlice.actions;
export { setAnimal, setSlot, clearSlotInfo, setWeight, setConcernArea, bookingPaid };

type StateWithBooking = { [bookingSlicePath]: BookingState };

export const getAnimal = (state: StateWithBooking) => state.booking.animal;
export const getSlot = (state: StateWithBooking) => state.booking.slot;
export const getConcernArea = (state: StateWithBooking) => state.booking.concernArea;
export const getConfirmedAppointmentId = (state: StateWithBooking) =>
  state.booking.confirmedAppointmentId;

export const bookingSliceReducer = { [bookingSlicePath]: bookingSlice.reducer };
export const bookingReducers = bookingSliceReducer;
