import { View } from 'react-native';
import { ShimmerPlaceholder, tw } from '@corvana/ui';

import type { PetSelectorVariant } from '../../constants';
import { PET_SELECTOR_LOOKS } from './looks';

export function PetListPlaceholder({ variant }: { variant: PetSelectorVariant }) {
  const { placeholder } = PET_SELECTOR_LOOKS[variant];
  return (
    <View
      testID={`petListPlaceholder-${variant}`}
      style={[tw`mx-4 my-2 flex-row gap-3`, { height: placeholder.rowHeight }]}
    >
      {[0, 1, 2].map((index) => (
        <ShimmerPlaceholder
          key={index}
          width={placeholder.width}
          height={placeholder.height}
          borderRadius={placeholder.radius}
        />
      ))}
    </View>
  );
}
