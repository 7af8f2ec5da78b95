import { memo } from 'react';
import { Platform, View } from 'react-native';
import { colors, ListItemAction, ListSectionHeader, SectionFlashList, tw } from '@corvana/ui';
import { type Appointment, navigate, preloadRoute, useTranslation } from '@corvana/utilities';

import { sendAppointmentDetailsClickEvent } from '../analytics';
import { AppointmentsRouteName } from '../routeNames';
import type { AppointmentListItem } from './sections';

const JOURNAL_COMMENT = 'journalComment';

/** A row is new while it carries an event other than a journal comment. */
export const hasNewEvents = (events?: readonly string[]) =>
  !!events?.some((event) => event !== JOURNAL_COMMENT);

export function ListSectionHeaderComponent({ text }: { text: string }) {
  // Opaque, so rows scrolling under the sticky title do not show through.
  return (
    <View style={tw`bg-light`}>
      <ListSectionHeader text={text} />
    </View>
  );
}

// Drawn again only for another appointment: a merged page leaves the rows already shown alone.
export const ListItemComponent = memo(function ListItemComponent({ item }: { item: Appointment }) {
  const { t } = useTranslation();
  const petName = item.animal?.name ?? '';
  return (
    <ListItemAction
      testID="AppointmentListItem"
      primaryLabel={item.booking?.formattedDate}
      secondaryLabel={petName}
      icon={{ icon: 'AppointmentIcon', size: 24, fill: colors.black[2] }}
      pill={
        hasNewEvents(item.events)
          ? {
              text: t('global.new'),
              variant: 'active',
              size: 'small',
              testID: 'AppointmentListItemPill',
            }
          : undefined
      }
      accessibilityLabel={`View appointment details for ${petName}`}
      // A button everywhere but on Android, where the row carries no role.
      useAccessibilityRole={Platform.OS !== 'android'}
      onPressIn={() => preloadRoute(AppointmentsRouteName.AppointmentDetails)}
      onPress={() => {
        navigate(AppointmentsRouteName.AppointmentDetails, { appointmentId: item.id });
        sendAppointmentDetailsClickEvent({
          petType: item.animal?.animalType?.key,
          serviceType: item.service?.name,
          appointmentId: String(item.id),
        });
      }}
    />
  );
});

export interface AppointmentListProps {
  list: AppointmentListItem[];
  onPullToRefresh: () => void;
  onEndReached: () => void;
  refreshing: boolean;
}

export function AppointmentList({
  list,
  onPullToRefresh,
  onEndReached,
  refreshing,
}: AppointmentListProps) {
  return (
    <View style={tw`flex-1`}>
      <SectionFlashList<Appointment>
        testID="AppointmentList"
        data={list}
        onPullToRefresh={onPullToRefresh}
        refreshing={refreshing}
        onEndReached={onEndReached}
        endReachedThreshold={0.2}
        ListItemComponent={ListItemComponent}
        ListSectionHeaderComponent={ListSectionHeaderComponent}
      />
    </View>
  );
}
