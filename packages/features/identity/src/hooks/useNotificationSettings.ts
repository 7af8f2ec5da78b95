import { useCallback, useEffect, useState } from 'react';
import { braze, NotificationSubscriptionTypes, Sentry } from '@corvana/utilities';

import { useGetNotificationSettingsQuery, useUpdatePushNotificationsMutation } from '../api';
import type { NotificationSettings } from '../types';

/** The account's vet-appointment push switch, and the marketing switch kept by Braze. */
export function useNotificationSettings() {
  const query = useGetNotificationSettingsQuery();
  const [updatePushNotifications] = useUpdatePushNotificationsMutation();
  const [settings, setSettings] = useState<NotificationSettings>();
  const [isBusy, setIsBusy] = useState(true);

  useEffect(() => {
    if (!query.data) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows each answer of the query
    setSettings(query.data);
    setIsBusy(false);
  }, [query.data]);

  const togglePushNotifications = useCallback(async () => {
    if (!settings) return;
    setIsBusy(true);
    const result = await updatePushNotifications(!settings.pushEnabled);
    if (result.data) setSettings(result.data);
    else Sentry.captureException(result.error);
    setIsBusy(false);
  }, [settings, updatePushNotifications]);

  const toggleMarketingPush = useCallback(() => {
    const current = settings;
    if (!current) return;
    setIsBusy(true);
    braze.setPushNotificationSubscriptionType(
      current.marketingPushEnabled
        ? NotificationSubscriptionTypes.UNSUBSCRIBED
        : NotificationSubscriptionTypes.OPTED_IN,
      (error, isSubscribed) => {
        if (error) Sentry.captureException(error);
        if (isSubscribed !== undefined) {
          setSettings((previous) =>
            previous ? { ...previous, marketingPushEnabled: isSubscribed } : previous,
          );
        }
        setIsBusy(false);
      },
    );
  }, [settings]);

  return {
    settings,
    loading: query.isLoading || isBusy,
    togglePushNotifications,
    toggleMarketingPush,
  };
}
