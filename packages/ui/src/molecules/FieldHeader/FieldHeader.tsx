import { View } from 'react-native';

import { Icon, type IconName, Typography } from '../../atoms';
import { colors, tw } from '../../theme';

export interface FieldHeaderProps {
  title?: string;
  /** Secondary text at the right; drawn only together with a title. */
  label?: string;
  icon?: IconName;
  /** A small gap before the icon, as the text field draws it. */
  hasIconGap?: boolean;
}

/** The heading row above a form field: its title, and at the right a label and an icon. */
export function FieldHeader({ title, label, icon, hasIconGap = false }: FieldHeaderProps) {
  return (
    <View style={tw`flex-row items-center justify-between`}>
      {!!title && <Typography type="primary" text={title} />}
      <View style={tw`flex-row items-center`}>
        {!!title && !!label && <Typography type="secondary" text={label} />}
        {!!icon && (
          <View style={tw.style(hasIconGap && 'ml-1')}>
            <Icon icon={icon} size={16} fill={colors.black[2]} />
          </View>
        )}
      </View>
    </View>
  );
}
