import { useEffect } from 'react';
import { View } from 'react-native';
import { colors, LoadingSpinner, Logo, tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { announceReason } from './announceReason';

const BLACK = { backgroundColor: '#000' };

export interface AwaitingAppointmentStartProps {
  vetName?: string | null;
  username?: string | null;
  /** Under the opaque connecting overlay: nothing for screen readers either. */
  isCovered?: boolean;
}

/** Greets the owner until the vet's stream comes in. */
export function AwaitingAppointmentStart({
  vetName,
  username,
  isCovered = false,
}: AwaitingAppointmentStartProps) {
  const { t } = useTranslation();
  return (
    <View
      testID="AwaitingAppointmentComponent"
      accessibilityElementsHidden={isCovered}
      importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
      style={tw`absolute inset-0 items-center justify-center bg-dark px-8`}
    >
      <Logo icon="Logo" width={180} height={44} inverted />
      <Typography
        type="primary"
        inverted
        textAlign="center"
        extraStyle="mt-6 text-white-1"
        text={t('features.consultation.awaiting_vet', {
          vetName: vetName || t('features.consultation.vet_default'),
          username: username ?? '',
        })}
      />
    </View>
  );
}

export interface ConnectingCallScreenProps {
  /** Why the room cannot join yet, when it knows. */
  reason?: string;
}

/** Covers the room until it can join; only the room's end-call button stays above it. */
export function ConnectingCallScreen({ reason }: ConnectingCallScreenProps) {
  const { t } = useTranslation();
  useEffect(() => {
    if (reason) announceReason(reason);
  }, [reason]);
  return (
    <View style={[tw`absolute inset-0 z-50 items-center justify-center px-8`, BLACK]}>
      <View testID="Loader" style={tw`items-center`}>
        <LoadingSpinner size={40} fill={colors.white[1]} />
        <Typography
          type="body"
          inverted
          extraStyle="mt-4 text-white-1"
          text={t('features.consultation.connecting_call')}
        />
        {/* Mounted with the overlay and filled later: a region that comes with its text is
            often not announced. */}
        <View aria-live="polite" testID="ConnectingCallReasonRegion">
          {!!reason && (
            <Typography
              type="body"
              inverted
              textAlign="center"
              extraStyle="mt-2 text-white-1"
              testID="ConnectingCallReason"
              text={reason}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** Shown while the session reconnects. */
export function ReconnectingCallScreen() {
  const { t } = useTranslation();
  return (
    <View
      testID="ReconnectingCallScreen"
      style={[tw`absolute inset-0 items-center justify-center`, BLACK]}
    >
      <LoadingSpinner size={40} fill={colors.white[1]} />
      <Typography
        type="body"
        inverted
        textAlign="center"
        extraStyle="mt-4 text-white-1"
        text={t('features.consultation.connection_was_lost')}
      />
      <Typography
        type="body"
        inverted
        textAlign="center"
        extraStyle="text-white-1"
        text={t('features.consultation.trying_to_reconnect')}
      />
    </View>
  );
}
