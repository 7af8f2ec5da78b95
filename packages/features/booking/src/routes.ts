import type { FeatureRoute } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type BookingParamList = {
  SelectSlot: { skipCaseInformation?: boolean } | undefined;
  SelectAreaOfConcern: undefined;
  CaseInformation: undefined;
  WeightInformation: undefined;
  BookingDetails: undefined;
  BookingCompleted: undefined;
  PreparationInstructionsScreen: undefined;
  SetPermissions: undefined;
  CompletePetProfile: undefined;
  ConnectWithOurVetTeamScreen: undefined;
  SingleConsultationPaymentScreen: undefined;
};

/** This feature's root routes, in the order the root stack mounts them. */
export const BookingRoutes: FeatureRoute<keyof BookingParamList>[] = [];
