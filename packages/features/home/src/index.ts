export * from './routeNames';
export * from './routes';
export type { HomeTabParams } from './screens/HomeScreenV2';

export { readRememberedPetAhead } from './rules/selector';
export { WelcomeDialog, SEEN_WELCOME_DIALOG } from './welcome/WelcomeDialog';
export { AnimalList } from './firstLayout/AnimalList';
export {
  AnimalEmptyState,
  AppointmentStartedAnimal,
  BookableAnimal,
  BookedAnimal,
  BookedVetNurseAnimal,
  boxStyle,
  NotInsuredAnimal,
} from './firstLayout/cards';
export {
  getEndTime,
  getNextChange,
  getOngoingAppointment,
  getUpcomingAppointment,
} from './firstLayout/rules';
export { useAnimalList } from './firstLayout/useAnimalList';
export { bookConsultationClickEvent, useAnimalSelect } from './firstLayout/useAnimalSelect';
export { useHomeScreenAnimalSelectNavigation } from './firstLayout/useHomeScreenAnimalSelectNavigation';
export {
  BrazeContentCardsSection,
  SeeAllSpecialOffersScreen,
  SeeAllVetTipsScreen,
  useHomeBrazeContentCards,
} from '@corvana/content-cards';
