import { combineReducers } from '@reduxjs/toolkit';
import {
  animalsApiReducers,
  appointmentsReducer,
  appointmentsReducerPath,
  corvanaApiReducer,
  forceUpdateReducers,
  useCountryReducers,
  userReducer,
} from '@corvana/utilities';
import { triageReducers } from '@corvana/triage';

/**
 * The state keys, in the order they are combined. Each feature's map joins at
 * its fixed place as it is built: appointments cache, call, animalValidation,
 * userApi, user, country, booking, triage, forceUpdateAppLock,
 * bankidQRCodeApi, animalsApi, phoneVerification, emailVerification,
 * contentCards, the shared cache ("GlobalApiReducerPath"), video upload ("api").
 */
export const rootReducers = {
  [appointmentsReducerPath]: appointmentsReducer,
  ...userReducer,
  ...useCountryReducers,
  ...triageReducers,
  ...forceUpdateReducers,
  ...animalsApiReducers,
  ...corvanaApiReducer,
};

export const rootReducer = combineReducers(rootReducers);
