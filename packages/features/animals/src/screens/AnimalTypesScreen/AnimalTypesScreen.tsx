import { ScrollView, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LoadingSpinner, tw, UserProvider, useUserContext, ScreenHeading } from '@corvana/ui';
import {
  useGetAnimalTypesQuery,
  useTranslation,
  useUpdateAnimalMutation,
  type AnimalType,
} from '@corvana/utilities';

import { animalTypeSelectedEvent } from '../../analytics';
import { usePetProfileSaved } from '../../hooks/usePetProfileSaved';
import { useWizardNavigation } from '../../hooks/useWizardNavigation';
import { AnimalsRouteName, type AnimalsParamList } from '../../routeNames';
import { AnimalTypesList } from './AnimalTypesList';

const PRIMARY_TYPES = ['dog', 'cat'];

function AnimalTypes() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalTypesScreen'>>();
  const { user } = useUserContext();
  const wizard = useWizardNavigation();
  const onSaved = usePetProfileSaved();
  const { data: types, isLoading } = useGetAnimalTypesQuery(
    { countryId: user.countryId },
    { refetchOnReconnect: true },
  );
  const [updateAnimal] = useUpdateAnimalMutation();

  if (isLoading) return <LoadingSpinner fullScreen testID="AnimalTypesLoader" />;
  if (!types) throw new Error('[AnimalTypesScreen] No animal types provided!');

  const primary = types.filter((type) => PRIMARY_TYPES.includes(type.key));
  const secondary = types.filter((type) => !PRIMARY_TYPES.includes(type.key));

  const onSelected = async (type: AnimalType) => {
    if (!params?.editMode) {
      animalTypeSelectedEvent();
      wizard.push(AnimalsRouteName.AnimalNameScreen, { animalType: type });
      return;
    }
    if (!params.animalId) return;
    const result = await updateAnimal({ id: params.animalId, params: { animalTypeId: type.id } });
    if ('data' in result) onSaved();
  };

  return (
    <ScrollView
      testID="AnimalTypesScreen"
      style={tw`flex-1 bg-main`}
      contentContainerStyle={tw`px-4 pb-8`}
    >
      <ScreenHeading
        type="h2"
        textAlign="center"
        extraStyle="mt-4 mb-2"
        text={t('features.animals.what_type_of_pet_do_you_have')}
      />
      <AnimalTypesList list={primary} onSelected={(type) => void onSelected(type)} />
      <View style={tw`mt-2`}>
        <AnimalTypesList list={secondary} onSelected={(type) => void onSelected(type)} />
      </View>
    </ScrollView>
  );
}

export function AnimalTypesScreen() {
  return (
    <UserProvider screenName="AnimalTypesScreen">
      <AnimalTypes />
    </UserProvider>
  );
}
