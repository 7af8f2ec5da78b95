import { ScrollView } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  BasicFramedList,
  ListItemAction,
  LoadingSpinner,
  tw,
  Typography,
  ScreenHeading,
  WRAPPING_LINES,
} from '@corvana/ui';
import { SELECT_INSURANCE_ROUTE, useRemoveInsuranceMutation } from '@corvana/partner-lookup';
import { useGetAnimalQuery, useTranslation } from '@corvana/utilities';

import { animalIsInsuredEvent, animalNotInsuredEvent } from '../../analytics';
import { AnimalApiErrorDialog } from '../../components/AnimalApiErrorDialog';
import { useCompletePetFlow } from '../../hooks/useCompletePetFlow';
import { useWizardNavigation } from '../../hooks/useWizardNavigation';
import { AnimalsRouteName, type AnimalsParamList } from '../../routeNames';

/** Is the new pet insured? Yes goes to the insurer choice, No clears any insurance. */
export function InsureAnimalScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AnimalsParamList, 'InsureAnimalScreen'>>();
  const { animalId, isRemoving } = params;
  const wizard = useWizardNavigation();
  const { startScreen } = useCompletePetFlow();
  const {
    data: animal,
    isLoading,
    refetch,
  } = useGetAnimalQuery(animalId, {
    refetchOnReconnect: true,
  });
  const [removeInsurance, removal] = useRemoveInsuranceMutation();

  if (isLoading) return <LoadingSpinner size={56} fullScreen testID="insureAnimalLoader" />;
  if (!animal) throw new Error('[InsureAnimalScreen] Animal is missing!');

  const onYes = () => {
    animalIsInsuredEvent();
    wizard.push(SELECT_INSURANCE_ROUTE, { animalId, isNewAnimal: startScreen !== '' });
  };

  const onNo = async () => {
    animalNotInsuredEvent();
    // A refused removal does not stop the wizard: its dialog tells the owner, and the step moves on.
    await removeInsurance({ animalId: animal.id });
    await refetch();
    if (isRemoving) {
      wizard.navigate(AnimalsRouteName.AnimalOverviewScreen, {
        animalId: animal.id,
        name: animal.name,
        isInsuranceRemoved: true,
      });
    } else {
      wizard.push(AnimalsRouteName.AnimalCreatedScreen, { animalId: animal.id });
    }
  };

  return (
    <ScrollView
      testID="InsureAnimalScreen"
      style={tw`flex-1 bg-main`}
      contentContainerStyle={tw`px-4 pt-6 pb-8`}
    >
      <ScreenHeading
        type="h2"
        textAlign="center"
        text={t('features.animals.is_animal_insured', { animalName: animal.name })}
      />
      <Typography
        type="secondary"
        textAlign="center"
        extraStyle="mt-2 mb-4"
        text={t('features.animals.insure_animal_information')}
      />
      <BasicFramedList>
        <ListItemAction
          numberOfLinesOverride={WRAPPING_LINES}
          testID="yesButton"
          primaryLabel={t('global.yes')}
          onPress={onYes}
        />
        <ListItemAction
          numberOfLinesOverride={WRAPPING_LINES}
          testID="noButton"
          primaryLabel={t('global.no')}
          disabled={removal.isLoading}
          onPress={() => void onNo()}
        />
      </BasicFramedList>
      <AnimalApiErrorDialog error={removal.error} />
    </ScrollView>
  );
}
