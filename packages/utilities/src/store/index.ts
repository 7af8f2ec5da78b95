export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export type { AppDispatch, AppState } from './hooks';
