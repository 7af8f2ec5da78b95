import { useRef, useState } from 'react';
import { Button, Dialog, Typography, type ButtonProps } from '@corvana/ui';
import { useTranslation, useUser, type Animal } from '@corvana/utilities';

import { invitePetParentsClickEvent, invitePetParentsSentEvent } from '../analytics';
import { useInvitationLink } from '../hooks/useInvitationLink';
import { shareMessage } from '../share/shareMessage';

export interface InvitePetParentButtonProps {
  animal: Pick<Animal, 'id' | 'name'>;
  testID?: string;
  buttonText?: string;
  buttonType?: ButtonProps['type'];
  ButtonIcon?: ButtonProps['icon'];
  buttonInverted?: boolean;
}

/**
 * Sends the pet's invitation link through the share sheet. The first press shares
 * the link loaded with the button; every later one asks for a fresh link first.
 */
export function InvitePetParentButton({
  animal,
  testID = 'InvitePetParentButton',
  buttonText = '',
  buttonType,
  ButtonIcon,
  buttonInverted,
}: InvitePetParentButtonProps) {
  const { t } = useTranslation();
  const { user } = useUser();
  const { initialInviteLink, isInviteLinkLoading, refetchInvitationLink } = useInvitationLink({
    animalId: animal.id,
  });
  const preloadedUsed = useRef(false);
  // A link the share sheet or the clipboard refused: shown for the owner to copy.
  const [unsharedLink, setUnsharedLink] = useState<string>();

  const shareLink = async (link: string) => {
    invitePetParentsClickEvent();
    const text = t('features.shared_animals.animal_parents_invite_msg', {
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      animalName: animal.name,
    });
    try {
      const outcome = await shareMessage(`${text} ${link}`);
      if (outcome.shared) invitePetParentsSentEvent(outcome.activityType);
    } catch {
      setUnsharedLink(link);
    }
  };

  const onPress = async () => {
    if (initialInviteLink && !preloadedUsed.current) {
      preloadedUsed.current = true;
      await shareLink(initialInviteLink);
      return;
    }
    preloadedUsed.current = true;
    let link: string | undefined;
    try {
      link = (await refetchInvitationLink()).link;
    } catch {
      // No link came back: nothing to share.
      return;
    }
    if (link) await shareLink(link);
  };

  return (
    <>
      <Button
        testID={testID}
        text={buttonText}
        type={buttonType}
        icon={ButtonIcon}
        inverted={buttonInverted}
        isLoading={isInviteLinkLoading}
        onPress={() => void onPress()}
      />
      <Dialog
        visible={!!unsharedLink}
        testID="InviteNotSharedDialog"
        title={t('features.shared_animals.invite_not_shared_title')}
        message={t('features.shared_animals.invite_not_shared_message')}
        primaryAction={{
          text: t('features.shared_animals.got_it'),
          testID: 'InviteNotSharedDialogButton',
          onPress: () => setUnsharedLink(undefined),
        }}
      >
        <Typography
          type="primary"
          textAlign="center"
          selectable
          text={unsharedLink}
          testID="InviteNotSharedLink"
        />
      </Dialog>
    </>
  );
}
