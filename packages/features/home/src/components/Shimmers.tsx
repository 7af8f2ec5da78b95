import { View } from 'react-native';
import { ShimmerPlaceholder, tw } from '@corvana/ui';

export interface ShimmerBlocksProps {
  count: number;
  height: number;
  containerTestID: string;
  blockTestID: string;
}

/** Full-width shimmering blocks standing in for cards that are still loading. */
export function ShimmerBlocks({ count, height, containerTestID, blockTestID }: ShimmerBlocksProps) {
  return (
    <View testID={containerTestID} style={tw`mx-4 gap-4 opacity-30`}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={tw`w-full overflow-hidden rounded-medium`}>
          <ShimmerPlaceholder width={1000} height={height} borderRadius={12} testID={blockTestID} />
        </View>
      ))}
    </View>
  );
}
