import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';

/** The store's dispatch, which also runs the request clients' thunks. */
export const useThunkDispatch = () => useDispatch<ThunkDispatch<unknown, unknown, UnknownAction>>();
