import { ScrollView, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { getPetParentsSectionProps, PetParentsSection } from '@corvana/shared-animals';
import { AnimalUnavailable, LoadingSpinner, tw, usePageTitle } from '@corvana/ui';
import {
  Config,
  useGetAnimalQuery,
  useUser,
  type RootRouteProp,
  TabRouteName,
} from '@corvana/utilities';

import { BasicInformation } from '../../components/BasicInformation';
import { DeleteAnimalButton } from '../../components/DeleteAnimalButton';
import { DeleteSharedAnimalButton } from '../../components/DeleteSharedAnimalButton';
import { Insurance } from '../../components/Insurance';
import { MedicalRecords } from '../../components/MedicalRecords';
import { SpeciesIcon } from '../../components/SpeciesIcon';
import { TAB_NAVIGATOR_ROUTE } from '../../routeNames';
import {
  getBasicInformationProps,
  getInsuranceProps,
  getMedicalRecordsProps,
} from '../../utils/overviewProps';

/** One pet as its owner or another pet parent sees it. */
export function AnimalOverviewScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'AnimalOverviewScreen'>>();
  const { data: animal, isError } = useGetAnimalQuery(params.animalId, {
    refetchOnReconnect: true,
  });
  const { user } = useUser();
  // The header draws the pet's name; the page is named by it too.
  usePageTitle(animal?.name);

  // A pet that cannot be read is no reason to wait forever: offer the way back.
  if (!animal && isError) return <AnimalUnavailable testID="AnimalOverviewGoBackButton" />;
  if (!animal) {
    return (
      <View testID="LoadingSpinner" style={tw`flex-1`}>
        <LoadingSpinner size={56} fullScreen />
      </View>
    );
  }

  const toAnimalsTab = () =>
    navigation.navigate(TAB_NAVIGATOR_ROUTE, { screen: TabRouteName.Animals });
  const showParents = Config.SHARED_PETS === 'true';
  return (
    <ScrollView
      testID="AnimalOverviewScreenContainer"
      style={tw`flex-1 bg-light`}
      contentContainerStyle={tw`pb-8`}
    >
      <SpeciesIcon animalTypeKey={animal.animalType?.key} />
      <View style={tw`px-4`}>
        <MedicalRecords {...getMedicalRecordsProps(animal, navigation)} />
        <BasicInformation {...getBasicInformationProps(animal, navigation)} />
        <Insurance {...getInsuranceProps(animal, user.countryId, navigation)} />
        {showParents && user.id !== undefined && (
          <PetParentsSection
            {...getPetParentsSectionProps({
              animal,
              navigation,
              currentUser: { id: user.id, name: user.displayName ?? '' },
            })}
          />
        )}
      </View>
      <View style={tw`mt-6 px-4`}>
        {animal.isAuthenticatedUserAnimalOwner ? (
          <DeleteAnimalButton animal={animal} onSuccess={toAnimalsTab} />
        ) : (
          <DeleteSharedAnimalButton animal={animal} onSuccess={toAnimalsTab} />
        )}
      </View>
    </ScrollView>
  );
}
