import { Text, View } from 'react-native';

import { tw } from '../../theme';
import { Icon, type IconProps } from '../Icon';

export type PillVariant = 'default' | 'active' | 'warning';
export type PillSize = 'default' | 'small';

const VARIANT_CLASSES: Record<PillVariant, { container: string; text: string }> = {
  default: { container: 'bg-light border-black-3', text: 'text-black-2' },
  active: { container: 'bg-accent border-transparent', text: 'text-light' },
  warning: { container: 'bg-warning border-transparent', text: 'text-light' },
};

// The line height is always the font size plus 3.
const SIZE_CLASSES: Record<PillSize, { container: string; text: string }> = {
  default: { container: 'px-5 py-[5px]', text: 'text-[16px] leading-[19px]' },
  small: { container: 'px-3 py-[3px]', text: 'text-[12px] leading-[15px]' },
};

export interface PillProps {
  text: string;
  variant?: PillVariant;
  size?: PillSize;
  containerStyle?: string;
  textStyle?: string;
  testID?: string;
  rightIcon?: IconProps;
  rightIconStyle?: string;
}

export function Pill({
  text,
  variant = 'default',
  size = 'default',
  containerStyle,
  textStyle,
  testID,
  rightIcon,
  rightIconStyle,
}: PillProps) {
  return (
    <View
      style={tw.style(
        'flex-row items-center justify-center self-start rounded-[16px] border',
        VARIANT_CLASSES[variant].container,
        SIZE_CLASSES[size].container,
        containerStyle,
      )}
    >
      <Text
        testID={testID}
        numberOfLines={1}
        style={tw.style(VARIANT_CLASSES[variant].text, SIZE_CLASSES[size].text, textStyle)}
      >
        {text}
      </Text>
      {!!rightIcon && (
        <View style={tw.style('-mr-3', rightIconStyle)}>
          <Icon {...rightIcon} />
        </View>
      )}
    </View>
  );
}
