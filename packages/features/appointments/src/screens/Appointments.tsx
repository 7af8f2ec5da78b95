import { EmptyState, LoadingSpinner, tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';
import { View } from 'react-native';

import { AppointmentList } from '../list/AppointmentList';
import { useAppointmentsList } from '../list/useAppointmentsList';

type Translate = (
  key: 'global.error.offline_title' | 'global.error.server_unreachable_title',
) => string;

/**
 * What the failure says after "Error: ", in the owner's language: the server's own message is
 * a developer's English text, so only the kind of failure is told.
 */
export function describeFailure(error: unknown, t: Translate): string {
  const status = error && typeof error === 'object' ? (error as { status?: unknown }).status : 0;
  if (status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR')
    return t('global.error.offline_title');
  if (typeof status === 'number' && status >= 500)
    return t('global.error.server_unreachable_title');
  return String(status ?? 0);
}

/** The AppointmentsOverview tab: every appointment, upcoming first; the tab navigator draws its header. */
export function Appointments() {
  const { t } = useTranslation();
  const { list, error, isLoading, onEndReached, onPullToRefresh, refreshing } =
    useAppointmentsList();

  return (
    <View testID="Appointments" style={tw`flex-1 bg-light`}>
      {isLoading ? (
        <LoadingSpinner fullScreen size={56} />
      ) : error ? (
        <View style={tw`p-5`}>
          <Typography type="body" testID="Error" text={`Error: ${describeFailure(error, t)}`} />
        </View>
      ) : list.length === 0 ? (
        <EmptyState
          title="features.appointments.empty_state_title"
          message="features.appointments.empty_state_message"
        />
      ) : (
        <AppointmentList
          list={list}
          onEndReached={onEndReached}
          onPullToRefresh={onPullToRefresh}
          refreshing={refreshing}
        />
      )}
    </View>
  );
}
