import { Pressable, View } from 'react-native';
import { preloadTriageSteps } from '@corvana/triage';
import { colors, Icon, tw, Typography } from '@corvana/ui';

import { SERVICE_ICONS } from '../../constants';
import { FadeInView } from '../FadeInView';
import { PriceSection } from './PriceSection';

export interface ServiceCardProps {
  title: string;
  iconKey: string;
  highlighted?: boolean;
  disabled?: boolean;
  loading?: boolean;
  price?: string;
  isFreeService?: boolean;
  index?: number;
  onPress?: () => void;
}

export function ServiceCard({
  title,
  iconKey,
  highlighted = false,
  disabled = false,
  loading = false,
  price = '',
  isFreeService = false,
  index = 0,
  onPress,
}: ServiceCardProps) {
  const icon = SERVICE_ICONS[iconKey];
  return (
    <Pressable
      testID="ServiceCardContainer"
      disabled={disabled}
      // A service leads into the triage: its screens start loading as the card is pressed.
      onPressIn={preloadTriageSteps}
      onPress={onPress}
      accessibilityRole="button"
      aria-disabled={disabled}
    >
      <FadeInView
        delayMs={index * 100}
        testID="ServiceCardAnimatedView"
        style={[
          tw.style(
            'flex-row items-center gap-3 rounded-medium p-4 shadow-md',
            highlighted ? 'bg-dark' : 'bg-light',
          ),
          disabled && tw`opacity-50`,
        ]}
      >
        {!!icon && (
          <Icon
            icon={icon}
            size={40}
            fill={highlighted ? colors.white[1] : colors.accent}
            testID="ServiceCardIcon"
          />
        )}
        <View style={tw`flex-1`}>
          <Typography
            type="primary"
            text={title}
            inverted={highlighted}
            testID="ServiceCardTitle"
          />
        </View>
        <PriceSection
          price={price}
          isFreeService={isFreeService}
          loading={loading}
          highlighted={highlighted}
          index={index}
        />
      </FadeInView>
    </Pressable>
  );
}
