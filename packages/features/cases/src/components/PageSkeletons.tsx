import { View, useWindowDimensions } from 'react-native';
import { ScrollViewWithFooter, ShimmerPlaceholder, tw } from '@corvana/ui';

import { FadeIn } from './FadeIn';

const BAR = 14;
const BUTTON = 48;

function Bar({ width, height = BAR }: { width: number; height?: number }) {
  return (
    <View style={tw`mb-2`}>
      <ShimmerPlaceholder width={width} height={height} />
    </View>
  );
}

function useContentWidth() {
  return Math.max(0, useWindowDimensions().width - 40);
}

/** The products page drawn as shimmering bars while it loads. */
export function ProductRecommendationsLoading() {
  const width = useContentWidth();
  return (
    <ScrollViewWithFooter
      testID="ProductRecommendationsLoading"
      style={tw`bg-light`}
      footerContent={() => (
        <View style={tw`px-5`}>
          <Bar width={width * 0.85} />
          <Bar width={width * 0.6} />
          <Bar width={width} height={BUTTON} />
        </View>
      )}
    >
      <View style={tw`px-5 pt-4`}>
        <FadeIn duration={1000}>
          <Bar width={width * 0.75} />
          <Bar width={width * 0.5} />
        </FadeIn>
        {[
          { opacity: 1, fadeIn: 1000 },
          { opacity: 0.5, fadeIn: 2000 },
        ].map((item) => (
          <FadeIn key={item.opacity} duration={item.fadeIn}>
            <View style={[tw`mt-4`, { opacity: item.opacity }]}>
              <Bar width={width * 0.5} />
              <Bar width={width} height={96} />
            </View>
          </FadeIn>
        ))}
      </View>
    </ScrollViewWithFooter>
  );
}

/** The prescription page drawn as shimmering bars while it loads. */
export function PrescriptionLoading() {
  const width = useContentWidth();
  const lines = [1, 1, 1, 1, 1, 0.75, 0.5];
  return (
    <ScrollViewWithFooter
      testID="PrescriptionLoading"
      style={tw`bg-light`}
      footerContent={() => (
        <View style={tw`px-5`}>
          <Bar width={width * 0.85} />
          <Bar width={width} height={BUTTON} />
        </View>
      )}
    >
      <View style={tw`px-5 pt-4`}>
        <FadeIn duration={1000}>
          <Bar width={width} height={120} />
        </FadeIn>
        <FadeIn duration={1000} delay={200}>
          {lines.map((share, index) => (
            <Bar key={index} width={width * share} />
          ))}
        </FadeIn>
      </View>
    </ScrollViewWithFooter>
  );
}
