import { View } from 'react-native';
import { ResyncAnimals } from '@corvana/lookup';
import { tw } from '@corvana/ui';
import { Config } from '@corvana/utilities';

import { AddAnimalButton } from './AddAnimalButton';

/** "Add pet", or in editions where the partner insurer holds the pets, their re-import. */
export function AddOrResyncAnimalsButton() {
  const isResync = Config.ADD_ANIMAL === 'false';
  return (
    <View style={tw`flex-row justify-center`}>
      {isResync ? <ResyncAnimals /> : <AddAnimalButton />}
    </View>
  );
}
