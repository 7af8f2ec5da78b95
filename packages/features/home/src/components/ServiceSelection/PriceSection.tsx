import { View } from 'react-native';
import { colors, Icon, ShimmerPlaceholder, tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { FadeInView } from '../FadeInView';

export interface PriceSectionProps {
  price: string;
  isFreeService?: boolean;
  loading?: boolean;
  highlighted?: boolean;
  index?: number;
}

export function PriceSection({
  price,
  isFreeService,
  loading,
  highlighted,
  index = 0,
}: PriceSectionProps) {
  const { t } = useTranslation();
  const chevron = (
    <Icon
      icon="ChevronRightIcon"
      size={24}
      fill={highlighted ? colors.white[3] : colors.black[3]}
    />
  );
  if (loading) {
    return (
      <View testID="PriceSectionLoading" style={tw`flex-row items-center gap-2`}>
        <View style={tw`items-end gap-1 opacity-30`}>
          <ShimmerPlaceholder width={50} height={10} />
          <ShimmerPlaceholder width={30} height={10} />
        </View>
        {chevron}
      </View>
    );
  }
  return (
    <View testID="PriceSection" style={tw`flex-row items-center gap-2`}>
      {!!price && (
        <FadeInView delayMs={index * 50} style={tw`items-end`}>
          <Typography
            type="tertiary"
            textAlign="right"
            inverted={highlighted}
            extraStyle="font-bold"
            text={
              isFreeService
                ? t('features.booking.service_selection_free_consultation_label')
                : t('global.from')
            }
          />
          <Typography
            type="tertiary"
            textAlign="right"
            testID="PriceSectionText"
            text={price}
            extraStyle={highlighted ? 'font-bold text-white-1' : 'font-bold text-accent'}
          />
        </FadeInView>
      )}
      {chevron}
    </View>
  );
}
