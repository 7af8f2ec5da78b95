import { useNavigation, useRoute } from '@react-navigation/native';
import { Button } from '@corvana/ui';
import { useTranslation, pushRoute } from '@corvana/utilities';

import { animalListAddAnimalClickEvent, homeAddAnimalClickEvent } from '../analytics';
import { useCompletePetFlow } from '../hooks/useCompletePetFlow';
import { AnimalsRouteName, HOME_TAB } from '../routeNames';

/** Starts the add-a-pet wizard, remembering which tab it was started from. */
export function AddAnimalButton() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  const { setStartScreen } = useCompletePetFlow();

  const onPress = () => {
    setStartScreen(route.name);
    if (route.name === HOME_TAB) homeAddAnimalClickEvent();
    else animalListAddAnimalClickEvent();
    navigation.dispatch(pushRoute(AnimalsRouteName.AnimalTypesScreen));
  };

  return (
    <Button
      type="tertiary"
      testID="AddAnimalButton"
      icon={{ key: 'PlusIcon', position: 'left' }}
      text={t('features.animals.add_pet')}
      onPress={onPress}
    />
  );
}
