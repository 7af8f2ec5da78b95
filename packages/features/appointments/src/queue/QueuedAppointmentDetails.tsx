import { View } from 'react-native';
import { ListItemAction, tw } from '@corvana/ui';
import { type Appointment, useTranslation } from '@corvana/utilities';

import { DescriptionAndMediaRows } from '../details/DescriptionAndMediaRows';
import { LeaveQueueComponent } from './LeaveQueueComponent';

/** An appointment waiting in the vet-team queue. */
export function QueuedAppointmentDetails({ appointment }: { appointment: Appointment }) {
  const { t } = useTranslation();
  return (
    <View testID="QueuedAppointmentDetails" style={tw`bg-light`}>
      <LeaveQueueComponent appointment={appointment} />
      <ListItemAction infoMode primaryLabel={t('global.pet')} value={appointment.animal?.name} />
      {!!appointment.areaOfConcern && (
        <ListItemAction
          infoMode
          primaryLabel={t('features.appointments.area_of_concern')}
          value={appointment.areaOfConcern}
        />
      )}
      <ListItemAction
        infoMode
        primaryLabel={t('global.service')}
        value={t('features.booking.video_call_with_vet_team')}
      />
      <DescriptionAndMediaRows appointment={appointment} />
    </View>
  );
}
