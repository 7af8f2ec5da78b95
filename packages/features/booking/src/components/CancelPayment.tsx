import { Pressable } from 'react-native';
import { tw, Typography } from '@corvana/ui';
import { navigate, useTranslation } from '@corvana/utilities';
import { BookingRouteName } from '../routeNames';

/** The checkout header's way back to the summary, which drops the checkout page. */
export function CancelPayment() {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="CancelButton"
      accessibilityRole="button"
      hitSlop={12}
      // At least 44 points high around the text, drawn where it always was.
      style={tw`-my-3 px-2 py-3`}
      onPress={() => navigate(BookingRouteName.BookingDetails)}
    >
      <Typography type="secondary" text={t('global.cancel')} />
    </Pressable>
  );
}
