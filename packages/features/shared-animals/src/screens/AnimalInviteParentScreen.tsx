import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Button, LoadingSpinner, tw, Typography, ScreenHeading } from '@corvana/ui';
import { useGetAnimalQuery, useTranslation, type RootRouteProp } from '@corvana/utilities';

import { InvitePetParentButton } from '../components/InvitePetParentButton';
import { useFinishAddAPet } from '../hooks/useFinishAddAPet';

/** The wizard's offer to invite the pet's other parents; any number of shares, then Done. */
export function AnimalInviteParentScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RootRouteProp<'AnimalInviteParentScreen'>>();
  const { data: animal, isLoading } = useGetAnimalQuery(params.animalId, {
    refetchOnReconnect: true,
  });
  const { finishAddingAPet, petSuccessfullyAddedDialog } = useFinishAddAPet();

  if (isLoading) {
    return <LoadingSpinner size={56} fullScreen testID="AnimalInviteParentScreenLoader" />;
  }
  if (!animal) throw new Error('[AnimalInviteParentScreen] Animal is missing!');

  return (
    <ScrollView
      testID="AnimalInviteParentScreen"
      style={tw`flex-1 bg-main`}
      contentContainerStyle={tw`grow px-4 pt-6 pb-8`}
    >
      <ScreenHeading
        type="h2"
        textAlign="center"
        testID="AnimalInviteParentScreenTitle"
        text={t('features.shared_animals.animal_invite_parent.title')}
      />
      <Typography
        type="secondary"
        textAlign="center"
        extraStyle="mt-2 mb-6"
        testID="AnimalInviteParentScreenSubtitle"
        text={t('features.shared_animals.animal_invite_parent.subtitle', {
          animalName: animal.name,
        })}
      />
      <InvitePetParentButton
        animal={animal}
        buttonType="primary"
        buttonText={t('features.shared_animals.animal_invite_parent.cta')}
        testID="AnimalInviteParentScreenInviteButton"
      />
      <View style={tw`grow justify-end mt-6`}>
        <Button
          type="tertiary"
          testID="AnimalInviteParentScreenDoneButton"
          text={t('global.done')}
          onPress={() => finishAddingAPet(animal.id)}
        />
      </View>
      {petSuccessfullyAddedDialog}
    </ScrollView>
  );
}
