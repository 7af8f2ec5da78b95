import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Country, CountryState, UsState } from './types';

const initialState: CountryState = {
  country: { localization: '', name: '', isSet: false },
  usState: undefined,
};

const countrySlice = createSlice({
  name: 'country',
  initialState,
  reducers: {
    setCountry: (state, action: PayloadAction<Country>) => {
      state.country = { ...action.payload, isSet: true };
    },
    setUsState: (state, action: PayloadAction<UsState>) => {
      state.usState = { ...action.payload };
    },
  },
});

const { setCountry, setUsState } = countrySlice.actions;
export { setCountry, setUsState };
export const countryReducer = countrySlice.reducer;

export const sliceReducers = { country: countrySlice.reducer };
export const useCountryReducers = sliceReducers;

type StateWithCountry = { country: CountryState };

export const getSelectedCountry = (state: StateWithCountry) => state.country.country;
export const getSelectedUsState = (state: StateWithCountry) => state.country.usState;
