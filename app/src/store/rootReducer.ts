import { combineReducers } from '@reduxjs/toolkit';

import { combineStateTable, STATE_TABLE, type RootReducers } from './storeTables';

/** The state keys, in the order they are combined (see `STATE_TABLE`). */
export const rootReducers = combineStateTable(STATE_TABLE) as RootReducers;

export const rootReducer = combineReducers(rootReducers);
