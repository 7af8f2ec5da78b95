import { TouchableOpacity, View } from 'react-native';

import { Icon, type IconName, LoadingSpinner, Typography } from '../../atoms';
import { tw } from '../../theme';
import { type ButtonType, getButtonVariant, ICON_SIZE } from './variants';

export interface ButtonProps {
  text: string;
  onPress?: () => void;
  testID?: string;
  type?: ButtonType;
  inverted?: boolean;
  danger?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  icon?: { position: 'left' | 'right'; key: IconName };
  /** Appended after every other class of the box, so it wins. */
  extraContainerStyle?: string;
}

export function Button({
  text,
  onPress,
  testID,
  type = 'primary',
  inverted = false,
  danger = false,
  disabled = false,
  isLoading = false,
  icon,
  extraContainerStyle,
}: ButtonProps) {
  const isInert = disabled || isLoading;
  // Stated for the web build, whose modal takes an opener that states none out of the Tab
  // order when it hands the focus back to it. (Not in the phones' props, which ignore it.)
  const tabStop: { tabIndex: 0 | -1 } = { tabIndex: isInert ? -1 : 0 };
  const variant = getButtonVariant({ type, inverted, danger, disabled: isInert });
  const iconOf = (position: 'left' | 'right') =>
    !isLoading && icon?.position === position ? (
      <View style={tw`${position === 'left' ? 'mr-4' : 'ml-4'}`}>
        <Icon icon={icon.key} size={ICON_SIZE} fill={variant.iconColor} />
      </View>
    ) : null;

  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={isInert}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={isInert}
      aria-busy={isLoading}
      {...tabStop}
      style={tw.style(
        'rounded-btn p-[9px] min-h-11 flex-row items-center justify-center grow border',
        variant.container,
        extraContainerStyle,
      )}
    >
      {isLoading && (
        <View style={tw`mr-3`}>
          <LoadingSpinner size={ICON_SIZE} fill={variant.iconColor} />
        </View>
      )}
      {iconOf('left')}
      <Typography text={text} extraStyle={variant.text} />
      {iconOf('right')}
    </TouchableOpacity>
  );
}
