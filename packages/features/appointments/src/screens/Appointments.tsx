import { EmptyState, LoadingSpinner, tw, Typography } from '@corvana/ui';
import { View } from 'react-native';

import { AppointmentList } from '../list/AppointmentList';
import { useAppointmentsList } from '../list/useAppointmentsList';

/** What the failure says after "Error: "; a failed request has no text of its own. */
export function describeFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    const { status, data } = error as { status?: unknown; data?: { message?: unknown } };
    if (typeof data?.message === 'string') return data.message;
    if (status !== undefined) return String(status);
  }
  return 'unknown';
}

/** The AppointmentsOverview tab: every appointment, upcoming first; the tab navigator draws its header. */
export function Appointments() {
  const { list, error, isLoading, onEndReached, onPullToRefresh, refreshing } =
    useAppointmentsList();

  return (
    <View testID="Appointments" style={tw`flex-1 bg-light`}>
      {isLoading ? (
        <LoadingSpinner fullScreen size={56} />
      ) : error ? (
        <View style={tw`p-5`}>
          <Typography type="body" testID="Error" text={`Error: ${describeFailure(error)}`} />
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
