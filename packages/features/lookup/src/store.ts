import type { Middleware } from '@reduxjs/toolkit';

import { bankidQRCodeReducer, bankidQRCodeReducerMiddleWare } from './bankid/bankidQRCodeApi';

/** The lookup's state keys for the store. */
export const lookupReducers = { ...bankidQRCodeReducer };

/** The lookup's middlewares for the store. */
export const lookupMiddlewares: Middleware[] = [bankidQRCodeReducerMiddleWare];
