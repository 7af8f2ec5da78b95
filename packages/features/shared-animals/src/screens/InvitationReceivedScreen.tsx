import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import {
  Button,
  getSpeciesIconProps,
  Icon,
  LoadingSpinner,
  tw,
  Typography,
  ScreenHeading,
} from '@corvana/ui';
import {
  getSpecies,
  showAlert,
  TAB_NAVIGATOR,
  useTranslation,
  type RootRouteProp,
} from '@corvana/utilities';

import { useInvitationLink } from '../hooks/useInvitationLink';
import { isInviteCountryCode, isValidInviteCode } from '../utils/inviteCode';

/** An invitation to share a pet: accept or ignore it, or learn that it has expired. */
export function InvitationReceivedScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'InvitationReceivedScreen'>>();
  const { countryCode } = params;
  // A code outside the back end's character set is never sent: it shows as expired.
  const inviteCode = isValidInviteCode(params.inviteCode) ? params.inviteCode : undefined;
  const { isLoading, inviteReceivedDetails, accept } = useInvitationLink({ inviteCode });
  const { inviterFirstName, inviterLastName, sharedAnimalName, sharedAnimalSpices } =
    inviteReceivedDetails;

  // Every way out leaves this screen alone on the tabs.
  const toTabs = useCallback(
    () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: TAB_NAVIGATOR }] })),
    [navigation],
  );

  useEffect(() => {
    if (!isInviteCountryCode(countryCode)) toTabs();
  }, [countryCode, toTabs]);

  if (isLoading) return <LoadingSpinner size={56} fullScreen />;

  const onAccept = async () => {
    if (!inviteCode) return;
    try {
      await accept(inviteCode);
    } catch {
      showAlert({
        title: t('global.error.server_unreachable_title'),
        message: t('global.error.server_unreachable_caption'),
      });
      return;
    }
    // The tabs first, so the alert stays over them.
    toTabs();
    showAlert({
      title: t('features.shared_animals.invitation_accepted'),
      message: t('features.shared_animals.invitation_accepted_subtitle', {
        animalName: sharedAnimalName,
      }),
    });
  };

  const invited = !!sharedAnimalName;
  const icon = sharedAnimalSpices
    ? getSpeciesIconProps(getSpecies(sharedAnimalSpices), 80)
    : undefined;

  return (
    <ScrollView
      testID="InvitationReceivedScreen"
      style={tw`flex-1 bg-light`}
      contentContainerStyle={tw`grow justify-center px-4 py-8`}
    >
      {icon && (
        <View testID="SpeciesIcon" style={tw`items-center mb-4`}>
          <Icon {...icon} />
        </View>
      )}
      <ScreenHeading
        type="h2"
        textAlign="center"
        testID="InvitationReceivedTitle"
        text={t(
          invited
            ? 'features.shared_animals.invite_received_title'
            : 'features.shared_animals.invite_expired_title',
        )}
      />
      <Typography
        type="body"
        textAlign="center"
        extraStyle="mt-3"
        testID="InvitationReceivedSubtitle"
        text={
          invited
            ? t('features.shared_animals.invite_received_subtitle', {
                firstName: inviterFirstName ?? '',
                lastName: inviterLastName ?? '',
                animalName: sharedAnimalName,
              })
            : t('features.shared_animals.invite_expired_subtitle')
        }
      />
      <Typography
        type="secondary"
        textAlign="center"
        extraStyle="mt-3 mb-8"
        testID="InvitationReceivedCaption"
        text={t(
          invited
            ? 'features.shared_animals.invite_received_caption'
            : 'features.shared_animals.invite_expired_caption',
        )}
      />
      {invited ? (
        <>
          <Button
            testID="AcceptInvitationButton"
            text={t('features.shared_animals.accept_invitation')}
            icon={{ position: 'right', key: 'ArrowRightIcon' }}
            onPress={() => void onAccept()}
          />
          <Button
            type="tertiary"
            testID="IgnoreInvitationButton"
            text={t('features.shared_animals.ignore')}
            extraContainerStyle="mt-2"
            onPress={toTabs}
          />
        </>
      ) : (
        <Button
          testID="GotItButton"
          text={t('features.shared_animals.got_it')}
          icon={{ position: 'right', key: 'ArrowRightIcon' }}
          onPress={toTabs}
        />
      )}
    </ScrollView>
  );
}
