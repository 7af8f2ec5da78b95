import { memo } from 'react';
import Animated, { FadeIn } from 'react-native-reanimated';
import { ShimmerPlaceholder, Typography } from '@corvana/ui';
import { removeDecimalFromPriceIfNeeded } from '@corvana/utilities';

import { SHIMMER_PLACEHOLDER_BASE_STYLE } from '../../constants';
import type { ServicePrice } from '../../types';

export interface SlotPriceProps {
  slotPrice?: ServicePrice;
}

/** A slot's price for the booking pet; nothing when a discount makes it free. */
export const SlotPrice = memo(function SlotPrice({ slotPrice }: SlotPriceProps) {
  if (!slotPrice) {
    return (
      <ShimmerPlaceholder
        width={50}
        height={22}
        testID="SlotListItemPriceLoader"
        {...SHIMMER_PLACEHOLDER_BASE_STYLE}
      />
    );
  }
  const { amount, discounts, currency } = slotPrice;
  const isFreeThroughDiscount = amount === 0 && !!discounts?.length;
  if (amount === undefined || amount === null || isFreeThroughDiscount) return null;
  return (
    <Animated.View entering={FadeIn}>
      <Typography
        type="h3"
        testID="SlotListItemPrice"
        extraStyle="font-semibold text-accent"
        text={removeDecimalFromPriceIfNeeded({
          price: amount,
          currencyCode: currency?.currency_code ?? '',
        })}
      />
    </Animated.View>
  );
});
