import { View } from 'react-native';
import {
  ListItemAction,
  ListItemAdditionalInformation,
  ListItemDivider,
  tw,
  Typography,
} from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { useSlotPrice } from '../../hooks/useSlotPrice';
import { firstDiscountDescription, formatPrice } from './formatPrice';

/** The price and its discount above the amount to pay. */
export function ListItemPrice() {
  const { t } = useTranslation();
  const { data: price } = useSlotPrice();
  if (!price) return null;

  const amount = Number(price.amount ?? 0);
  const discountAmount = Number(price.discountAmount ?? 0);
  const grossPrice = Number(price.grossPrice ?? 0);

  if (amount !== 0) {
    if (!(discountAmount > 0)) return null;
    // Shown as computed: a third of the price reads 33.33333333333333 %.
    const percentage = (discountAmount / grossPrice) * 100;
    return (
      <View testID="ListItemPrice">
        <ListItemAction
          infoMode
          primaryLabel={t('features.booking.price')}
          value={formatPrice(grossPrice, price)}
        />
        <ListItemAction
          infoMode
          primaryLabel={t('features.booking.discount_percentage', { percentage })}
          value={`- ${formatPrice(discountAmount, price)}`}
        />
        <View style={tw`h-2`} />
        <ListItemDivider />
      </View>
    );
  }

  const description = firstDiscountDescription(price);
  return (
    <View testID="ListItemPrice">
      <ListItemAction
        infoMode
        primaryLabel={t('features.booking.price')}
        value={
          <Typography
            type="secondary"
            testID="ListItemPriceValue"
            extraStyle={description ? 'line-through' : undefined}
            text={formatPrice(description ? grossPrice : amount, price)}
          />
        }
      />
      {!!description && <ListItemAdditionalInformation text={description} />}
    </View>
  );
}
