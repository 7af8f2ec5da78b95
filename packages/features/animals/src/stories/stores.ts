import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { lookupMiddlewares, lookupReducers } from '@corvana/lookup';
import { animalsApiMiddleware, animalsApiReducers } from '@corvana/utilities';

// One store per story module, shared by its stories for as long as the catalogue runs.
export function createAnimalListStoryStore() {
  return configureStore({
    reducer: combineReducers({ ...lookupReducers, ...animalsApiReducers }),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(
        ...lookupMiddlewares,
        ...animalsApiMiddleware,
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
