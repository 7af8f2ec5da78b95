import { Fragment } from 'react';
import { View } from 'react-native';
import {
  ListItemAction,
  ListItemDivider,
  ShimmerPlaceholder,
  Typography,
  WRAPPING_LINES,
} from '@corvana/ui';
import { BookingPrescriptionInformation } from '@corvana/triage';
import {
  formatToStringDate,
  isCorvanaApp,
  Sentry,
  useTranslation,
  useAppSelector,
} from '@corvana/utilities';
import { useEffect } from 'react';

import { SHIMMER_PLACEHOLDER_BASE_STYLE } from '../../constants';
import { useSlotPrice } from '../../hooks/useSlotPrice';
import { getAnimal, getSlot } from '../../slice';
import { formatPrice } from './formatPrice';
import { ListItemPrice } from './ListItemPrice';

/** What is about to be booked: pet, vet, time, length and service, then the price. */
export function BookedSlotDetails() {
  const { t } = useTranslation();
  const slot = useAppSelector(getSlot);
  const animal = useAppSelector(getAnimal);
  const { data: price, error } = useSlotPrice();

  // Once per failure, not on every drawing.
  useEffect(() => {
    if (error) {
      Sentry.captureMessage(`Failed to get slot price (error "${JSON.stringify(error)}")`);
    }
  }, [error]);

  const rows = [
    { label: t('features.booking.pet'), value: animal.name },
    { label: t('features.booking.vet'), value: slot.veterinarian.displayName },
    {
      label: t('global.time_and_date'),
      value: slot.dateTime ? formatToStringDate(slot.dateTime) : '',
    },
    {
      label: t('features.booking.length'),
      value: `${slot.duration} ${t('features.booking.minutes')}`,
    },
    { label: t('features.booking.service'), value: slot.service.name },
  ];

  return (
    <View testID="BookedSlotDetailsContainer">
      {rows.map(({ label, value }, index) => (
        <Fragment key={label}>
          {index > 0 && <ListItemDivider />}
          <ListItemAction
            infoMode
            primaryLabel={label}
            value={value}
            // Labels and values wrap rather than being cut (at a large text size, say).
            numberOfLinesOverride={WRAPPING_LINES}
          />
        </Fragment>
      ))}
      {isCorvanaApp && (
        <>
          <ListItemDivider />
          <ListItemPrice />
          <ListItemAction
            infoMode
            primaryLabel={t('features.booking.to_pay')}
            value={
              price ? (
                <Typography
                  type="h3"
                  extraStyle="font-semibold"
                  testID="ToPayValue"
                  text={formatPrice(Number(price.amount ?? 0), price)}
                />
              ) : (
                <ShimmerPlaceholder
                  width={50}
                  height={22}
                  testID="ToPayLoader"
                  {...SHIMMER_PLACEHOLDER_BASE_STYLE}
                />
              )
            }
          />
        </>
      )}
      <BookingPrescriptionInformation />
    </View>
  );
}
