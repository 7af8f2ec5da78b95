import { View } from 'react-native';
import { tw } from '@corvana/ui';
import { Config } from '@corvana/utilities';

import { AddAnimalButton } from './AddAnimalButton';

/**
 * "Add pet", or in editions where the partner insurer holds the pets, their
 * re-import. The re-import button is not part of this build yet, so that
 * edition shows nothing here.
 */
export function AddOrResyncAnimalsButton() {
  const isResync = Config.ADD_ANIMAL === 'false';
  return <View style={tw`flex-row justify-center`}>{!isResync && <AddAnimalButton />}</View>;
}
