import { TouchableOpacity } from 'react-native';

import { Icon, Typography } from '../../atoms';
import { selectedButtonState } from '../../accessibility';
import { colors, tw } from '../../theme';

export interface ListItemLookupResultProps {
  text?: string;
  testID?: string;
  onPress?: () => void;
  selected?: boolean;
}

export function ListItemLookupResult({
  text = '',
  testID = '',
  onPress,
  selected = false,
}: ListItemLookupResultProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...selectedButtonState(selected)}
      style={tw`min-h-11 flex-row items-center justify-between px-2 py-1`}
    >
      <Typography
        type="secondary"
        text={text}
        numberOfLines={1}
        extraStyle="text-black-1 shrink"
        testID={`${testID}-text`}
      />
      {selected && (
        <Icon
          icon="CheckMarkIcon"
          size={24}
          fill={colors.black[2]}
          testID={`${testID}-selectedIcon`}
        />
      )}
    </TouchableOpacity>
  );
}
