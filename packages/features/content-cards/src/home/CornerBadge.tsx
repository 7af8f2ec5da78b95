import { View } from 'react-native';
import { colors, Icon, tw, Typography } from '@corvana/ui';

export interface CornerBadgeProps {
  text: string;
  textColor?: string;
  position?: 'left' | 'right';
  backgroundColor?: string;
}

/** A campaign badge laid in a top corner of its card. */
export function CornerBadge({
  text,
  textColor = 'white-1',
  position = 'left',
  backgroundColor = colors.contentCardBadge.orange,
}: CornerBadgeProps) {
  const side = position === 'right' ? 'right-0' : 'left-0';
  return (
    <>
      <View style={tw.style('absolute top-0', side)} pointerEvents="none">
        <Icon icon="BrazeOfferLeftCornerBlob" fill={backgroundColor} />
      </View>
      <View
        style={tw.style('absolute top-0 items-center pt-2.5', side, { width: 68, height: 60 })}
        pointerEvents="none"
      >
        <Typography
          type="primary"
          text={text}
          textAlign="center"
          allowFontScaling={false}
          extraStyle={`font-semi-bold text-2xl text-${textColor}`}
        />
      </View>
    </>
  );
}
