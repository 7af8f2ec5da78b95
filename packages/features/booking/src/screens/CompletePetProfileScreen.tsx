import { ScrollView, View } from 'react-native';
import { BottomActionsWrapper, tw, Typography, ScreenHeading } from '@corvana/ui';
import {
  navigate,
  resetRoot,
  useGetAnimalQuery,
  useTranslation,
  useAppSelector,
  TAB_NAVIGATOR,
  TabRouteName,
} from '@corvana/utilities';

import { RemainingConsultationTime } from '../components/AfterBooking/RemainingConsultationTime';
import { getAnimal, getSlot } from '../slice';
import { ANIMAL_BREED_ROUTE } from '../routeNames';

/** Invites the owner to fill in what the pet's profile lacks before the call. */
export function CompletePetProfileScreen() {
  const { t } = useTranslation();
  const animal = useAppSelector(getAnimal);
  const { dateTime } = useAppSelector(getSlot);
  // Kept at hand for the breed step that may follow.
  useGetAnimalQuery(animal.id, { skip: !animal.id, refetchOnReconnect: true });

  return (
    <View testID="CompletePetProfileScreen" style={tw`flex-1 bg-main`}>
      <BottomActionsWrapper
        buttonProps={{
          text: t('features.booking.add_pet_details'),
          testID: 'AddPetDetailsButton',
          onPress: () => navigate(ANIMAL_BREED_ROUTE, { animalId: animal.id }),
        }}
        secondButtonProps={{
          text: t('features.booking.skip'),
          type: 'tertiary',
          testID: 'SkipButton',
          onPress: () => resetRoot(TAB_NAVIGATOR, { screen: TabRouteName.Home }),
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
