export { AnimalApiErrorDialog, GENERIC_ANIMAL_ERROR } from './AnimalApiErrorDialog';
export type { AnimalApiErrorDialogProps } from './AnimalApiErrorDialog';
export { getAnimalApiErrorDialogProps } from './getAnimalApiErrorDialogProps';
export type { AnimalApiErrorDialogSettings } from './getAnimalApiErrorDialogProps';
