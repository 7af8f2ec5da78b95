import { ListItemSwitch } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { useNotificationSettings } from '../../hooks/useNotificationSettings';

/** The vet-appointment push switch of the Account tab. */
export function NotificationToggle() {
  const { t } = useTranslation();
  const { settings, loading, togglePushNotifications } = useNotificationSettings();
  return (
    <ListItemSwitch
      primaryLabel={t('features.identity.vet_notifications')}
      value={settings?.pushEnabled ?? false}
      disabled={loading}
      onValueChange={() => void togglePushNotifications()}
      testId="notificationToggle"
    />
  );
}
