import { Typography } from '@corvana/ui';
import { formatToStringHour, getRemainingTime, useTranslation } from '@corvana/utilities';

export interface RemainingConsultationTimeProps {
  /** ISO 8601. */
  reservedTime: string;
}

/** How soon today's call is; nothing for a call on another day. */
export function RemainingConsultationTime({ reservedTime }: RemainingConsultationTimeProps) {
  const { t } = useTranslation();
  if (!reservedTime || Number.isNaN(Date.parse(reservedTime))) return null;
  const { min, hours, hoursDiff, today } = getRemainingTime(reservedTime);
  if (!today) return null;
  const text =
    hoursDiff <= 1
      ? t('features.booking.call_in_minute', { count: min })
      : t('features.booking.call_in_hr', { count: hours });
  return (
    <Typography
      type="secondary"
      textAlign="center"
      testID="RemainingConsultationTime"
      text={`${text} (${formatToStringHour(reservedTime)})`}
    />
  );
}
