import { Pressable } from 'react-native';
import { tw, Typography } from '@corvana/ui';
import { navigate, useTranslation } from '@corvana/utilities';

/** The checkout header's way back to the summary, which drops the checkout page. */
export function CancelPayment() {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="CancelButton"
      accessibilityRole="button"
      hitSlop={12}
      style={tw`px-2`}
      onPress={() => navigate('BookingDetails')}
    >
      <Typography type="secondary" text={t('global.cancel')} />
    </Pressable>
  );
}
