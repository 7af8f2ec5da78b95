import { ScrollView } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import {
  BasicFramedList,
  ListItemAction,
  LoadingSpinner,
  tw,
  Typography,
  ScreenHeading,
  WRAPPING_LINES,
} from '@corvana/ui';
import { useGetAnimalQuery, useTranslation, pushRoute } from '@corvana/utilities';

import { useFinishAddAPet } from '../hooks/useFinishAddAPet';
import type { SharedAnimalsParamList } from '../routeNames';
import { SharedAnimalsRouteName } from '../routeNames';

/** The wizard's last question: does the pet have other pet parents? */
export function AnimalMultipleParentsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SharedAnimalsParamList, 'AnimalMultipleParentsScreen'>>();
  const { data: animal, isLoading } = useGetAnimalQuery(params.animalId, {
    refetchOnReconnect: true,
  });
  const { finishAddingAPet, petSuccessfullyAddedDialog } = useFinishAddAPet();

  if (isLoading) return <LoadingSpinner size={56} fullScreen testID="insureAnimalLoader" />;
  if (!animal) throw new Error('[AnimalMultipleParentsScreen] Animal is missing!');

  return (
    <ScrollView
      testID="AnimalMultipleParentsScreen"
      style={tw`flex-1 bg-main`}
      contentContainerStyle={tw`px-4 pt-6 pb-8`}
    >
      <ScreenHeading
        type="h2"
        textAlign="center"
        testID="AnimalMultipleParentsScreenTitle"
        text={t('features.shared_animals.animal_multiple_parents.title', {
          animalName: animal.name,
        })}
      />
      <Typography
        type="secondary"
        textAlign="center"
        extraStyle="mt-2 mb-4"
        testID="AnimalMultipleParentsScreenSubtitle"
        text={t('features.shared_animals.animal_multiple_parents.subtitle', {
          petName: animal.name,
        })}
      />
      <BasicFramedList>
        <ListItemAction
          numberOfLinesOverride={WRAPPING_LINES}
          testID="AnimalMultipleParentsScreenYesButton"
          primaryLabel={t('features.shared_animals.animal_multiple_parents.yes_answer')}
          onPress={() =>
            navigation.dispatch(
              pushRoute(SharedAnimalsRouteName.AnimalInviteParentScreen, {
                animalId: params.animalId,
              }),
            )
          }
        />
        <ListItemAction
          numberOfLinesOverride={WRAPPING_LINES}
          testID="AnimalMultipleParentsScreenNoButton"
          primaryLabel={t('features.shared_animals.animal_multiple_parents.no_answer')}
          onPress={() => finishAddingAPet(animal.id)}
        />
      </BasicFramedList>
      {petSuccessfullyAddedDialog}
    </ScrollView>
  );
}
