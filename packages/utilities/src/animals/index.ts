export {
  ANIMAL_TYPE_IDS,
  ANIMAL_TYPES_BY_ID,
  ANIMAL_CONFIG,
  NO_INSURANCE_ID,
  AnimalGender,
  AnimalAllGender,
  Species,
  AnimalApiErrorCode,
} from './constants';
export type { AnimalTypeId, AnimalTypeKey } from './constants';
export { getSpecies } from './species';
export { EMPTY_ANIMAL } from './emptyAnimal';
export { transformAnimalResponse, isAnimalIncomplete } from './transformAnimalResponse';
export {
  animalsApi,
  animalsReducers,
  animalsApiReducers,
  animalsMiddleware,
  animalsApiMiddleware,
  petRegisteredListener,
  getAnimalsIsFulfilled,
  getGendersForType,
  useGetAnimalListQuery,
  useLazyGetAnimalListQuery,
  useGetAnimalQuery,
  useLazyGetAnimalQuery,
  useCreateAnimalMutation,
  useUpdateAnimalMutation,
  useDeleteAnimalMutation,
  useDeleteSharedAnimalMutation,
  useGetAnimalTypesQuery,
  useGetAnimalGendersQuery,
  useLazyFuzzySearchBreedsQuery,
  useGetAnimalListState,
  refetchHeldAnimalList,
} from './api';
export type { GetAnimalTypesArgs, GetAnimalGendersArgs } from './api';
export { holdAnimalList, releaseHeldAnimalList } from './heldAnimalList';
export type * from './types';
