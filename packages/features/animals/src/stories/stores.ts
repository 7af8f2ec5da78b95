import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { lookupMiddlewares, lookupReducers } from '@corvana/lookup';
import {
  animalsApiMiddleware,
  animalsApiReducers,
  corvanaApiMiddleware,
  corvanaApiReducer,
  userMiddleware,
  userReducer,
} from '@corvana/utilities';

// One store per story module, shared by its stories for as long as the catalogue runs.
export function createAnimalListStoryStore() {
  return configureStore({
    reducer: combineReducers({
      ...lookupReducers,
      ...animalsApiReducers,
      // The re-import button of editions without adding pets reads the user and asks
      // through the shared client.
      ...userReducer,
      ...corvanaApiReducer,
    }),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(
        ...lookupMiddlewares,
        ...animalsApiMiddleware,
        ...userMiddleware,
        corvanaApiMiddleware,
      ),
  });
}

export function createDeleteAnimalButtonStoryStore() {
  return configureStore({
    reducer: combineReducers({ ...animalsApiReducers }),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(...animalsApiMiddleware),
  });
}
