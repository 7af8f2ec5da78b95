export { UserProvider, UserContext, useUserContext } from './UserProvider';
export type { UserProviderProps, UserContextValue } from './UserProvider';
export { AnimalProvider, AnimalContext, useAnimalContext } from './AnimalProvider';
export { AnimalUnavailable } from './AnimalUnavailable';
export type { AnimalUnavailableProps } from './AnimalUnavailable';
export type { AnimalProviderProps, AnimalContextValue } from './AnimalProvider';
export { getSpeciesIconProps } from './getSpeciesIconProps';
export type { SpeciesIconProps } from './getSpeciesIconProps';
