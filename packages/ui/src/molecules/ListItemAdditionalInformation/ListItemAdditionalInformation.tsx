import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { BASE_CLASSES, Icon, type IconName, TEXT_COLOR, Typography } from '../../atoms';
import { colors, tw } from '../../theme';

export interface ListItemAdditionalInformationProps {
  /** A text, or rich text such as a translated text with bold parts. */
  text?: ReactNode;
  type?: 'default' | 'warning';
  icon?: IconName;
  testID?: string;
  textAlign?: 'left' | 'center' | 'right';
  inverted?: boolean;
}

/** The explanatory line under rows. */
export const ListItemAdditionalInformation = memo(function ListItemAdditionalInformation({
  text,
  type = 'default',
  icon,
  testID,
  textAlign = 'left',
  inverted = false,
}: ListItemAdditionalInformationProps) {
  const isWarning = type === 'warning';
  // Warning wins over inverted.
  const colour = isWarning
    ? 'text-warning'
    : inverted
      ? 'text-white-2'
      : TEXT_COLOR.secondary.default;
  return (
    <View style={tw`mt-1 mb-3 flex-row items-center bg-transparent`}>
      {!!icon && (
        <View style={tw`mr-[13px]`}>
          <Icon icon={icon} size={24} fill={isWarning ? colors.warning : colors.black[2]} />
        </View>
      )}
      <View style={tw`shrink`}>
        <Typography
          type="secondary"
          text={text}
          testID={testID}
          textAlign={textAlign}
          extraStyle={`${BASE_CLASSES.secondary} ${colour}`}
        />
      </View>
    </View>
  );
});
