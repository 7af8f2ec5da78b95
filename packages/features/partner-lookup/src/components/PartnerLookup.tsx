import { useEffect, useRef, useState } from 'react';
import type { TextStyle } from 'react-native';
import { Dialog } from '@corvana/ui';
import {
  Config,
  openableLink,
  useInAppBrowser,
  useLogout,
  useTranslation,
} from '@corvana/utilities';

// Left to the renderer's default weight.
export const FONT_WEIGHT: TextStyle['fontWeight'] = undefined;

export interface PartnerLookupProps {
  type?: 'lookup' | 'resync';
  /** The caller's last outcome; false opens the dialog. */
  valid?: boolean;
  /** Called when the owner leaves the dialog by either button. */
  reset: () => void;
  showLogout?: boolean;
  onSuccess?: () => void;
}

// A partner address the link rule refuses reads as none.
const partnerPage = () => openableLink(Config.PARTNER_ACCOUNT_URL || Config.PARTNER_URL) ?? '';

/** Tells the owner the partner found nothing, offers to try again or the partner's page. */
export function PartnerLookup({
  type = 'lookup',
  valid,
  reset,
  showLogout = false,
  onSuccess,
}: PartnerLookupProps) {
  const { t } = useTranslation(undefined, { keyPrefix: 'components.lookup' });
  const logout = useLogout();
  const { openLink } = useInAppBrowser();
  const [visible, setVisible] = useState(valid === false);
  const [pendingPage, setPendingPage] = useState<string | undefined>(undefined);
  const previous = useRef(valid);

  useEffect(() => {
    if (previous.current === valid) return;
    previous.current = valid;
    if (valid === true) onSuccess?.();
  }, [valid, onSuccess]);

  const [lastValid, setLastValid] = useState(valid);
  if (lastValid !== valid) {
    setLastValid(valid);
    if (valid === false) setVisible(true);
  }

  // The page opens only once the dialog has gone; the kept address is cleared once opened.
  useEffect(() => {
    if (visible || !pendingPage) return;
    void openLink(pendingPage);
    const timer = setTimeout(() => setPendingPage(undefined), 0);
    return () => clearTimeout(timer);
  }, [visible, pendingPage, openLink]);

  const url = partnerPage();
  const onPrimary = () => {
    reset();
    setVisible(false);
    if (showLogout) void logout();
  };
  const onPartnerPage = () => {
    const page = partnerPage();
    setVisible(false);
    setTimeout(() => setPendingPage(page), 0);
    reset();
  };

  const primaryText = showLogout
    ? t('dialog_logout_action')
    : type === 'resync'
      ? t('dialog_animal_primary_action')
      : t('dialog_primary_action');
  return (
    <Dialog
      testID="partner-lookup"
      visible={visible}
      title={t('dialog_title')}
      message={t(type === 'resync' ? 'dialog_resync_message' : 'dialog_message', {
        partner: Config.NAME ?? '',
        url,
      })}
      messageType="html"
      htmlCustomBaseStyle={FONT_WEIGHT ? { fontWeight: FONT_WEIGHT } : undefined}
      secondaryInfo={
        type === 'lookup' && Config.SHOW_CORVANA_LINK_IN_LOOKUP === 'true'
          ? t('dialog_secondary_text')
          : undefined
      }
      secondaryInfoType="html"
      actionDirection="vertical"
      primaryAction={{ testID: 'PartnerLookupPrimary', text: primaryText, onPress: onPrimary }}
      secondaryAction={{
        testID: 'PartnerLookupSecondary',
        text: t('dialog_secondary_action'),
        onPress: onPartnerPage,
      }}
    />
  );
}
