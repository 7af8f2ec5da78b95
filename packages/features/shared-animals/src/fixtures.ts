import { AnimalInviteParentScreen } from './screens/AnimalInviteParentScreen';
import { AnimalMultipleParentsScreen } from './screens/AnimalMultipleParentsScreen';
import { AnimalParentsScreen } from './screens/AnimalParentsScreen';
import { InvitationReceivedScreen } from './screens/InvitationReceivedScreen';

// Jest runs no dynamic imports: the route table's lazy screens stand in as they load.
export const SHARED_ANIMALS_SCREENS: Record<string, unknown> = {
  AnimalParentsScreen,
  AnimalMultipleParentsScreen,
  AnimalInviteParentScreen,
  InvitationReceivedScreen,
};
