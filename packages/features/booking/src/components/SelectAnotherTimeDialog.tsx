import { Dialog } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

export interface SelectAnotherTimeDialogProps {
  visible: boolean;
  onPress: () => void;
}

/** The reserved time is gone; the caller decides where "Got it" leads. */
export function SelectAnotherTimeDialog({ visible, onPress }: SelectAnotherTimeDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog
      visible={visible}
      testID="ReservationExpiredDialog"
      title={t('features.booking.select_another_time')}
      message={t('features.booking.reservation_expired_message')}
      primaryAction={{ testID: 'GotItButton', text: t('features.booking.got_it_button'), onPress }}
    />
  );
}
