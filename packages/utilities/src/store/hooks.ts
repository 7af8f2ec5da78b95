import type { Store, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

declare global {
  // The app composes its state from the packages' reducers and declares it here (as
  // React Navigation's root param list), so packages below `app/` read it typed.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace CorvanaStore {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootState {}
  }
}

/** The whole state of the app's store, as `app/` composes it. */
export type AppState = CorvanaStore.RootState;

/** The store's dispatch: actions and thunks. */
export type AppDispatch = ThunkDispatch<AppState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppStore = useStore.withTypes<Store<AppState> & { dispatch: AppDispatch }>();
