import { View, useWindowDimensions } from 'react-native';
import { ShimmerPlaceholder, tw } from '@corvana/ui';

import { FadeIn } from './FadeIn';

const GROUPS = [
  { opacity: 0.3, fadeIn: 1000 },
  { opacity: 0.15, fadeIn: 2000 },
];

/** The list's placeholder: two heading bars over blocks, the second fainter. */
export function CaseOverviewLoadingSkeleton() {
  const { width } = useWindowDimensions();
  const blockWidth = Math.max(0, width - 40);
  return (
    <View testID="CaseOverviewLoadingSkeleton" style={tw`flex-1 bg-main px-5 pt-5`}>
      {GROUPS.map((group) => (
        <FadeIn key={group.opacity} duration={group.fadeIn}>
          <View style={[tw`mb-6`, { opacity: group.opacity }]}>
            <View style={tw`mb-3`}>
              <ShimmerPlaceholder width={blockWidth / 3} height={16} />
            </View>
            <ShimmerPlaceholder width={blockWidth} height={140} borderRadius={8} />
          </View>
        </FadeIn>
      ))}
    </View>
  );
}
