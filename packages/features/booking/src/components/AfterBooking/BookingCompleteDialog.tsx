import { useEffect } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Dialog, Icon, tw, Typography, useDialog } from '@corvana/ui';
import { useTranslation, type RootRouteProp } from '@corvana/utilities';

import { BOOKING_NOTICE_MS } from '../../constants';

/** "You booked a time", for three seconds after a booking was just made. */
export function BookingCompleteDialog() {
  const showBookingCompleteDialog =
    useRoute<RootRouteProp<'PreparationInstructionsScreen'>>().params?.showBookingCompleteDialog;
  const { dialogVisible, openSelfClosingDialog } = useDialog();

  useEffect(() => {
    if (showBookingCompleteDialog) openSelfClosingDialog(BOOKING_NOTICE_MS);
  }, [openSelfClosingDialog, showBookingCompleteDialog]);

  return <BookedNotice visible={dialogVisible} testID="BookingCompleteDialog" />;
}

export interface BookedNoticeProps {
  visible: boolean;
  testID?: string;
}

/** The success mark over "You booked a time"; only its holder closes it. */
export function BookedNotice({ visible, testID }: BookedNoticeProps) {
  const { t } = useTranslation();
  return (
    <Dialog
      visible={visible}
      title=""
      testID={testID}
      accessibilityLabel={t('features.booking.time_booked')}
    >
      <View style={tw`items-center`}>
        <Icon icon="SuccessIcon" size={64} />
        <View style={tw`mt-4`}>
          <Typography
            type="h2"
            textAlign="center"
            testID="TimeBookedDialog"
            text={t('features.booking.time_booked')}
          />
        </View>
      </View>
    </Dialog>
  );
}
