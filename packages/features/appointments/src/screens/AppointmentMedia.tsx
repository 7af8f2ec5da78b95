import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { tw } from '@corvana/ui';
import { MediaUploadContainer } from '@corvana/media';

import type { AppointmentsParamList } from '../routeNames';

/** The appointment's photos and videos; nothing more can be added once the vet has written. */
export function AppointmentMedia() {
  const { appointmentId, hasJournal } = useRoute()
    .params as AppointmentsParamList['AppointmentMedia'];
  return (
    <View testID="AppointmentMedia" style={tw`flex-1 bg-light`}>
      <MediaUploadContainer
        appointmentId={appointmentId}
        showEmptyStateMessage
        canUpload={!hasJournal}
      />
    </View>
  );
}
