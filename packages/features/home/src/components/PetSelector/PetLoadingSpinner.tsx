import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { colors, tw } from '@corvana/ui';

export function PetLoadingSpinner({ visible }: { visible: boolean }) {
  const rotation = useState(() => new Animated.Value(0))[0];
  const [shown, setShown] = useState(visible);
  // Shown at once when it turns visible; hidden only once the closing ring is drawn.
  if (visible && !shown) setShown(true);
  useEffect(() => {
    if (visible) {
      rotation.setValue(0);
      const loop = Animated.loop(
        Animated.timing(rotation, {
          toValue: 1,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      );
      loop.start();
      return () => loop.stop();
    }
    // Closing: the arc turns on by half a round into a whole ring, then goes.
    const close = Animated.timing(rotation, {
      toValue: 1.5,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    close.start(() => setShown(false));
    return () => close.stop();
  }, [visible, rotation]);
  if (!shown) return null;
  const rotate = rotation.interpolate({ inputRange: [0, 1.5], outputRange: ['0deg', '540deg'] });
  return (
    <Animated.View
      testID="PetLoadingSpinner"
      pointerEvents="none"
      style={[
        tw`absolute h-16 w-16 rounded-full border-4`,
        {
          borderColor: colors.accent,
          borderTopColor: 'rgba(0,0,0,0.02)',
          transform: [{ rotate }],
        },
      ]}
    />
  );
}
