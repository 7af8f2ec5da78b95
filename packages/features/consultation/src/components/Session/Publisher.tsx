import { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { colors, Icon, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import {
  videoSession,
  type PublisherProperties,
  type VideoEventHandlers,
} from '../../services/videoSession';

const RESIZE = { duration: 250, easing: Easing.inOut(Easing.quad) };
const TOP = 60;
// Room the count-down and the button panel take at the bottom, and the gap below a
// full-screen view while the panel is hidden: the own picture stays clear of both.
const CONTROLS_CLEARANCE = 180;
const BOTTOM_GAP = 20;

/** The own picture's size: never under the controls, nor past the window's edge. */
export function publisherSize(
  W: number,
  H: number,
  isFullScreen: boolean,
  buttonPanelVisible: boolean,
) {
  const clearance = buttonPanelVisible ? CONTROLS_CLEARANCE : BOTTOM_GAP;
  const room = Math.max(0, H - TOP - clearance);
  if (isFullScreen) {
    return { width: W - 40, height: Math.min(H * (buttonPanelVisible ? 0.68 : 0.8), room) };
  }
  const width = 0.2 * W;
  const height = (width * 16) / 9;
  // A wide, low window: the small picture keeps its shape and shrinks to the room there is.
  const fit = Math.min(1, room / height);
  return { width: width * fit, height: height * fit };
}

export interface PublisherProps {
  properties: PublisherProperties;
  eventHandlers: VideoEventHandlers;
  buttonPanelVisible: boolean;
}

/** The owner's own picture: small in a corner, or nearly full screen after a press. */
export function Publisher({ properties, eventHandlers, buttonPanelVisible }: PublisherProps) {
  const { width: W, height: H } = useWindowDimensions();
  const { t } = useTranslation();
  const [isFullScreen, setIsFullScreen] = useState(false);
  const { width: targetWidth, height: targetHeight } = publisherSize(
    W,
    H,
    isFullScreen,
    buttonPanelVisible,
  );
  const width = useSharedValue(targetWidth);
  const height = useSharedValue(targetHeight);

  useEffect(() => {
    width.value = withTiming(targetWidth, RESIZE);
    height.value = withTiming(targetHeight, RESIZE);
  }, [targetWidth, targetHeight, width, height]);

  const size = useAnimatedStyle(() => ({ width: width.value, height: height.value }));

  return (
    <Animated.View
      testID="PublisherFrame"
      style={[
        tw`absolute left-5 top-[60px] overflow-hidden rounded-[12px] bg-transparent shadow-lg`,
        size,
      ]}
    >
      <Pressable
        testID="PublisherView"
        accessibilityRole="button"
        accessibilityLabel={t('features.consultation.own_video')}
        aria-expanded={isFullScreen}
        onPress={() => setIsFullScreen((full) => !full)}
        style={({ pressed }) => [tw`flex-1`, { opacity: pressed ? 0.9 : 1 }]}
      >
        <videoSession.Publisher
          properties={properties}
          eventHandlers={eventHandlers}
          style={tw`flex-1`}
        />
        <View
          testID={isFullScreen ? 'ShrinkBadge' : 'ExpandBadge'}
          style={tw`absolute right-1 top-1 rounded-[8px] bg-black-4 p-[5px]`}
        >
          <Icon
            icon={isFullScreen ? 'Shrink' : 'Expand'}
            size={isFullScreen ? 20 : 16}
            fill={colors.white[1]}
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}
