import { ListItemAction } from '@corvana/ui';
import { type Appointment, formatToStringDate, useTranslation } from '@corvana/utilities';

/** Pet, vet, time, length and service of a booked appointment. */
export function BookingInfoRows({ appointment }: { appointment: Appointment }) {
  const { t, i18n } = useTranslation();
  const dateTime = appointment.booking?.dateTime;
  return (
    <>
      <ListItemAction
        infoMode
        testID="PetRow"
        primaryLabel={t('global.pet')}
        value={appointment.animal?.name}
      />
      <ListItemAction
        infoMode
        testID="VetRow"
        primaryLabel={t('global.veterinarian_short')}
        value={appointment.booking?.veterinary?.displayName ?? ''}
      />
      <ListItemAction
        infoMode
        testID="TimeRow"
        primaryLabel={t('global.time_and_date')}
        value={dateTime ? formatToStringDate(dateTime, i18n.language) : ''}
        numberOfLinesOverride={{ value: 2 }}
      />
      <ListItemAction
        infoMode
        testID="LengthRow"
        primaryLabel={t('global.length')}
        value={t('global.time_min_short', { time: appointment.slot?.duration })}
      />
      <ListItemAction
        infoMode
        testID="ServiceRow"
        primaryLabel={t('global.service')}
        value={appointment.service?.name}
      />
    </>
  );
}
