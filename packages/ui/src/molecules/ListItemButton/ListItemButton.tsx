import { TouchableOpacity, View } from 'react-native';

import { Typography } from '../../atoms';
import { tw } from '../../theme';

export interface ListItemButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A text-only row that works as a link; disabling it blocks presses without changing its look. */
export function ListItemButton({ text, onPress, disabled = false, testID }: ListItemButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
    >
      <View style={tw`min-h-11 flex-row items-center py-2.5`}>
        <Typography type="primary" text={text} extraStyle="text-typography-h1 font-semi-bold" />
      </View>
    </TouchableOpacity>
  );
}
