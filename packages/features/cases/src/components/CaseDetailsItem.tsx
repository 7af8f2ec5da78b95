import { Platform, TouchableOpacity, View } from 'react-native';
import { ListItemAction, Typography, tw, type PillProps } from '@corvana/ui';

import { FadeIn } from './FadeIn';

interface CaseDetailsItemProps {
  title: string;
  subtitle: string;
  pill?: PillProps;
  onPress: () => void;
  /** The press has begun: the page it opens can start loading. */
  onPressIn?: () => void;
  testID: string;
}

/** One event's card on the timeline. */
export function CaseDetailsItem({
  title,
  subtitle,
  pill,
  onPress,
  onPressIn,
  testID,
}: CaseDetailsItemProps) {
  return (
    <FadeIn delay={100}>
      <TouchableOpacity
        testID={testID}
        onPress={onPress}
        onPressIn={onPressIn}
        // The row inside is the card's one control.
        accessible={false}
        focusable={false}
        style={tw`my-1.5 rounded-lg bg-light px-4 py-1`}
      >
        <ListItemAction
          testID="CaseListItem"
          primaryLabel={title}
          pill={pill}
          onPress={onPress}
          onPressIn={onPressIn}
          icon={{ icon: 'ChevronRightIcon', size: 20 }}
          iconOnRight
          accessibilityLabel={`${title} of the case`}
          useAccessibilityRole={Platform.OS !== 'android'}
        />
        <View style={tw`pb-2`}>
          <Typography type="secondary" text={subtitle} />
        </View>
      </TouchableOpacity>
    </FadeIn>
  );
}
