import { useEffect, useState } from 'react';
import { Modal, View } from 'react-native';
import { PartnerLookup } from '@corvana/partner-lookup';
import { Button, LoadingSpinner, tw, Typography } from '@corvana/ui';
import { Config, useTranslation, useUser, type User } from '@corvana/utilities';

import { useResyncAnimals } from '../../hooks/useResyncAnimals';

// How long the success card stays before the view closes by itself.
const SUCCESS_SHOWN_MS = 2500;

/** The owner's name and address as the insurer knows them; missing ones stay out. */
export function resyncBody({ firstName, lastName, email }: Partial<User>) {
  return Object.fromEntries(
    Object.entries({ firstName, lastName, email }).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
    ),
  );
}

/** The button that has the insurer import the owner's insured pets again. */
export function ResyncAnimals() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.account' });
  const { user } = useUser();
  const { resyncAnimals, isError, isSuccess, reset } = useResyncAnimals();
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!isSuccess) return;
    const timer = setTimeout(() => setVisible(false), SUCCESS_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [isSuccess]);

  const onPress = () => {
    setVisible(true);
    // The outcome is drawn from the request's state; nothing waits for it here.
    resyncAnimals(Number(Config.PARTNER_ID), resyncBody(user)).catch(() => undefined);
  };

  const onDialogReset = () => {
    setVisible(false);
    reset();
  };

  return (
    <>
      <Button testID="resync-button" type="tertiary" text={t('resync_button')} onPress={onPress} />
      {/* No close control: the view stays until the request has an outcome. */}
      <Modal
        transparent
        visible={visible && !isError}
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View testID="ResyncModal" style={tw`flex-1 bg-black-2 items-center justify-center px-6`}>
          <View style={tw`bg-light rounded-small px-6 py-8 items-center w-full`}>
            {isSuccess ? (
              <>
                <Typography type="h2" textAlign="center" text={t('resync_success_message')} />
                <Typography
                  type="body"
                  textAlign="center"
                  extraStyle="mt-2"
                  text={t('resync_updated_message')}
                />
              </>
            ) : (
              <>
                <LoadingSpinner size={40} />
                <Typography
                  type="body"
                  textAlign="center"
                  extraStyle="mt-4"
                  text={t('resync_load_title')}
                />
              </>
            )}
          </View>
        </View>
      </Modal>
      {/* Kept mounted, so the partner's page still opens after the dialog has gone. */}
      <PartnerLookup type="resync" valid={isError ? false : undefined} reset={onDialogReset} />
    </>
  );
}
