import { Pressable, View } from 'react-native';
import { ShimmerPlaceholder, tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

export interface ServiceCardProps {
  title: string;
  description: string;
  price: string;
  loading?: boolean;
  highlighted?: boolean;
  isFreeService?: boolean;
  onPress: () => void;
}

const SHIMMER = { borderRadius: 4, shimmerOpacity: 0.6, height: 22 };

export function ServiceCard({
  title,
  description,
  price,
  loading = true,
  highlighted = false,
  isFreeService = false,
  onPress,
}: ServiceCardProps) {
  const { t } = useTranslation();
  const label = isFreeService
    ? t('features.booking.service_selection_free_consultation_label')
    : t('global.from');
  return (
    <Pressable
      testID="ServiceCard"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={tw.style('rounded-medium p-4', highlighted ? 'bg-dark' : 'bg-light shadow-md')}
    >
      <Typography type="h3" text={title} inverted={highlighted} />
      <View style={tw`mt-1`}>
        <Typography type="secondary" text={description} inverted={highlighted} />
      </View>
      {!!price && (
        <View style={tw`mt-3`}>
          <ShimmerPlaceholder
            {...SHIMMER}
            width={35}
            visible={!loading}
            testID="ServiceCardPriceShimmer"
            childrenTestID="ServiceCardPriceShimmerChildren"
          >
            <Typography type="secondary" text={label} inverted={highlighted} />
          </ShimmerPlaceholder>
          <ShimmerPlaceholder {...SHIMMER} width={63} visible={!loading}>
            <Typography
              type="h3"
              text={price}
              inverted={highlighted}
              testID="ServiceCardPrice"
              extraStyle={highlighted ? 'font-semibold' : 'font-semibold text-accent'}
            />
          </ShimmerPlaceholder>
        </View>
      )}
    </Pressable>
  );
}
