import { Config } from '@corvana/utilities';

export const canAddAnimal = () => Config.ADD_ANIMAL === 'true';
