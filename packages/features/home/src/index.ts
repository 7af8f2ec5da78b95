import { forgetSelectedPetOnSessionEnd } from './rules/selector';

export * from './routeNames';
export * from './routes';
export type { HomeTabParams } from './screens/HomeScreenV2';

// Registered when the app starts, so a sign-out before Home ever draws still forgets the pet.
forgetSelectedPetOnSessionEnd();
