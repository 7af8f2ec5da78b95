import { Pressable } from 'react-native';

import { Typography } from '../../atoms';
import { selectedButtonState } from '../../accessibility';
import { tw } from '../../theme';
import { hasEmoji } from './hasEmoji';

export interface RatingOptionProps {
  /** A number such as "1", or one emoji. */
  text: string;
  onPress?: () => void;
  selected?: boolean;
}

export function RatingOption({ text, onPress, selected = false }: RatingOptionProps) {
  const isEmoji = hasEmoji(text);
  return (
    <Pressable
      testID="rating-option-wrapper"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...selectedButtonState(selected)}
      style={tw.style(
        'grow min-h-11 items-center justify-center',
        selected ? 'bg-main' : 'bg-light',
        isEmoji ? 'p-[6px] rounded-full' : 'p-[15px]',
      )}
    >
      <Typography type={isEmoji ? 'h2' : 'h3'} text={text} />
    </Pressable>
  );
}
