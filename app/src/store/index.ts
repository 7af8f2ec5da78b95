import { createAppStore } from './createAppStore';

export { rootReducer, rootReducers } from './rootReducer';
export { middlewares } from './middlewares';
export { createAppStore, PERSISTED_KEYS } from './createAppStore';
export type { RootState, AppDispatch, AppStore, AppStoreOptions } from './createAppStore';

/** The app's one store; the persistor restores the selected country into it. */
const { store, persistor } = createAppStore();
export { store, persistor };
