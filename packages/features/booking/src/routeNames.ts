import type { RouteNames, RootRouteName } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type BookingParamList = {
  SelectSlot: { skipCaseInformation?: boolean } | undefined;
  SelectAreaOfConcern: undefined;
  CaseInformation: undefined;
  WeightInformation: undefined;
  BookingDetails: undefined;
  BookingCompleted: undefined;
  PreparationInstructionsScreen: { showBookingCompleteDialog: boolean };
  SetPermissions: undefined;
  CompletePetProfile: undefined;
  ConnectWithOurVetTeamScreen: undefined;
  SingleConsultationPaymentScreen: undefined;
};

/** This feature's route names. */
export const BookingRouteName = {
  SelectSlot: 'SelectSlot',
  SelectAreaOfConcern: 'SelectAreaOfConcern',
  CaseInformation: 'CaseInformation',
  WeightInformation: 'WeightInformation',
  BookingDetails: 'BookingDetails',
  BookingCompleted: 'BookingCompleted',
  PreparationInstructionsScreen: 'PreparationInstructionsScreen',
  SetPermissions: 'SetPermissions',
  CompletePetProfile: 'CompletePetProfile',
  ConnectWithOurVetTeamScreen: 'ConnectWithOurVetTeamScreen',
  SingleConsultationPaymentScreen: 'SingleConsultationPaymentScreen',
} as const satisfies RouteNames<BookingParamList>;

/** A route of another package that booking opens. */
export const ANIMAL_BREED_ROUTE = 'AnimalBreedScreen' satisfies RootRouteName;
