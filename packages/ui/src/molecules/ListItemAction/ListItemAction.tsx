import type { ReactNode } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';

import {
  Icon,
  type IconName,
  Image,
  type ImageProps,
  Pill,
  type PillProps,
  Typography,
} from '../../atoms';
import { colors, tw } from '../../theme';
import { hitSlopAround } from '../../accessibility';

/** Line counts that let the labels and the value wrap, however long, instead of being cut. */
export const WRAPPING_LINES = { primaryLabel: 0, secondaryLabel: 0, value: 0 } as const;

export interface ListItemActionProps {
  onPress?: () => void;
  /** The press has begun: time to start loading what the press opens. */
  onPressIn?: () => void;
  /** Also the stem of the label and value ids. */
  testID?: string;
  primaryLabel?: string;
  secondaryLabel?: string;
  value?: string | ReactNode;
  icon?: { icon: IconName; size?: number; fill?: string; testID?: string };
  iconOnRight?: boolean;
  onIconPress?: () => void;
  image?: Pick<ImageProps, 'size' | 'source'>;
  pill?: PillProps;
  infoMode?: boolean;
  disabled?: boolean;
  inverted?: boolean;
  children?: ReactNode;
  childrenPosition?: 'under' | 'middle';
  numberOfLinesOverride?: { primaryLabel?: number; secondaryLabel?: number; value?: number };
  accessibilityLabel?: string;
  useAccessibilityRole?: boolean;
  listItemParentResponsibleForYPadding?: boolean;
}

export function ListItemAction({
  onPress,
  onPressIn,
  testID,
  primaryLabel,
  secondaryLabel,
  value,
  icon,
  iconOnRight = false,
  onIconPress,
  image,
  pill,
  infoMode = false,
  disabled = false,
  inverted = false,
  children,
  childrenPosition = 'under',
  numberOfLinesOverride,
  accessibilityLabel,
  useAccessibilityRole = true,
  listItemParentResponsibleForYPadding = false,
}: ListItemActionProps) {
  const isTextValue = typeof value === 'string';
  const hasTextValue = isTextValue && value !== '';
  const idOf = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);
  const isPressable = !!onPress && !disabled;
  // The icon button on the right has no text of its own: it is named after the row.
  const iconLabel =
    accessibilityLabel ?? ([primaryLabel, secondaryLabel].filter(Boolean).join(', ') || undefined);

  const iconView = icon ? (
    <Icon icon={icon.icon} size={icon.size} fill={icon.fill} testID={icon.testID} />
  ) : null;
  const verticalPadding = listItemParentResponsibleForYPadding ? '' : infoMode ? 'py-3' : 'py-2.5';

  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      onPressIn={onPressIn}
      disabled={!isPressable}
      accessibilityRole={onPress && useAccessibilityRole ? 'button' : undefined}
      // Without a label of the caller's the row is named by what it shows (labels, value,
      // pill), so the spoken name and the drawn text agree.
      accessibilityLabel={accessibilityLabel}
      aria-disabled={onPress ? disabled : undefined}
      style={tw.style('min-h-11 justify-center', verticalPadding)}
    >
      <View style={tw`flex-row items-center justify-between`}>
        {!!icon && !iconOnRight && <View style={tw`ml-1 mr-3`}>{iconView}</View>}
        {!!image && (
          <View style={tw`mr-4`}>
            <Image size={image.size} source={image.source} />
          </View>
        )}
        <View style={tw.style(hasTextValue ? 'shrink max-w-[55%]' : 'flex-1')}>
          {!!primaryLabel && (
            <Typography
              type="primary"
              text={primaryLabel}
              testID={idOf('-primary-label')}
              inverted={inverted}
              disabled={disabled}
              numberOfLines={numberOfLinesOverride?.primaryLabel ?? 1}
            />
          )}
          {!!secondaryLabel && (
            <Typography
              type="secondary"
              text={secondaryLabel}
              testID={idOf('-secondary-label')}
              inverted={inverted}
              numberOfLines={numberOfLinesOverride?.secondaryLabel ?? 1}
            />
          )}
          {childrenPosition === 'middle' && children}
        </View>
        {isTextValue
          ? hasTextValue && (
              <View style={tw`ml-2 flex-1`}>
                <Typography
                  type="secondary"
                  text={value}
                  textAlign="right"
                  testID={idOf('-value')}
                  disabled={disabled}
                  inverted={inverted}
                  numberOfLines={numberOfLinesOverride?.value ?? 1}
                />
              </View>
            )
          : value}
        {!!pill && <Pill {...pill} />}
        {!!icon && iconOnRight && (
          <Pressable
            onPress={onIconPress}
            disabled={!onIconPress}
            // Inside a row that presses, the icon is part of the row's one control, not a
            // second one nested in it.
            accessible={!isPressable}
            tabIndex={onIconPress && !isPressable ? 0 : -1}
            accessibilityRole={onIconPress && !isPressable ? 'button' : undefined}
            accessibilityLabel={onIconPress && !isPressable ? iconLabel : undefined}
            hitSlop={hitSlopAround(icon?.size ?? 0)}
            style={tw`ml-2`}
          >
            {iconView}
          </Pressable>
        )}
        {!infoMode && !iconOnRight && (
          <View style={tw`ml-2`}>
            <Icon
              icon="ChevronRightIcon"
              size={24}
              fill={disabled ? colors.black[5] : colors.black[2]}
              testID={icon?.testID}
            />
          </View>
        )}
      </View>
      {childrenPosition === 'under' && children}
    </TouchableOpacity>
  );
}
