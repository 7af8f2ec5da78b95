import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BottomActionsWrapper, tw, Typography, ScreenHeading } from '@corvana/ui';
import { navigate, resetRoot, useGetAnimalQuery, useTranslation } from '@corvana/utilities';

import { RemainingConsultationTime } from '../components/AfterBooking/RemainingConsultationTime';
import { getAnimal, getSlot } from '../slice';

/** Invites the owner to fill in what the pet's profile lacks before the call. */
export function CompletePetProfileScreen() {
  const { t } = useTranslation();
  const animal = useSelector(getAnimal);
  const { dateTime } = useSelector(getSlot);
  // Kept at hand for the breed step that may follow.
  useGetAnimalQuery(animal.id, { skip: !animal.id, refetchOnReconnect: true });

  return (
    <View testID="CompletePetProfileScreen" style={tw`flex-1 bg-main`}>
      <BottomActionsWrapper
        buttonProps={{
          text: t('features.booking.add_pet_details'),
          testID: 'AddPetDetailsButton',
          onPress: () => navigate('AnimalBreedScreen', { animalId: animal.id }),
        }}
        secondButtonProps={{
          text: t('features.booking.skip'),
          type: 'tertiary',
          testID: 'SkipButton',
          onPress: () => resetRoot('TabNavigator', { screen: 'Home' }),
        }}
      >
        <ScrollView contentContainerStyle={tw`px-4 pt-16`}>
          <ScreenHeading
            type="h1"
            textAlign="center"
            text={t('features.booking.complete_pet_profile_title', { petName: animal.name })}
          />
          <View style={tw`mt-4`}>
            <RemainingConsultationTime reservedTime={dateTime ?? ''} />
          </View>
          <Typography
            type="secondary"
            textAlign="center"
            extraStyle="mt-4"
            text={t('features.booking.complete_pet_profile_caption')}
          />
        </ScrollView>
      </BottomActionsWrapper>
    </View>
  );
}
