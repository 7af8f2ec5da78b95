import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The owner's answers to the insurance check's dialogs, which can only dispatch actions. */
export interface AnimalValidationState {
  withoutInsuranceDialogVisible: boolean;
  moveToBooking: boolean;
  moveToInsuranceSelection: boolean;
  showRemoveInsuranceDialog: boolean;
}

const initialState: AnimalValidationState = {
  withoutInsuranceDialogVisible: false,
  moveToBooking: false,
  moveToInsuranceSelection: false,
  showRemoveInsuranceDialog: false,
};

const animalValidationSlice = createSlice({
  name: 'animalValidation',
  initialState,
  reducers: {
    showWithoutInsuranceDialog: (state, { payload }: PayloadAction<boolean>) => {
      state.withoutInsuranceDialogVisible = payload;
    },
    approveWithoutInsuranceBooking: (state) => {
      state.withoutInsuranceDialogVisible = false;
      state.moveToBooking = true;
    },
    addInsurance: (state) => {
      state.moveToInsuranceSelection = true;
    },
    removeInsurance: (state) => {
      state.showRemoveInsuranceDialog = true;
    },
    resetAnimalValidation: () => initialState,
  },
});

const {
  showWithoutInsuranceDialog,
  approveWithoutInsuranceBooking,
  addInsurance,
  removeInsurance,
  resetAnimalValidation,
} = animalValidationSlice.actions;
export {
  showWithoutInsuranceDialog,
  approveWithoutInsuranceBooking,
  addInsurance,
  removeInsurance,
  resetAnimalValidation,
};

export const animalValidationSliceReducer = animalValidationSlice.reducer;
export const animalValidationSliceReducerPath = animalValidationSlice.name;

export const partnerLookupReducers = {
  [animalValidationSliceReducerPath]: animalValidationSliceReducer,
} as { animalValidation: typeof animalValidationSliceReducer };

export const selectAnimalValidationState = (state: { animalValidation: AnimalValidationState }) =>
  state.animalValidation;
