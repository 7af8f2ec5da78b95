import { ScrollView, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  BottomActionsWrapper,
  TextField,
  tw,
  Typography,
  UserProvider,
  useUserContext,
  usePageTitle,
} from '@corvana/ui';
import {
  ANIMAL_CONFIG,
  DE_COUNTRY_ID,
  useCreateAnimalMutation,
  useTranslation,
  useUpdateAnimalMutation,
} from '@corvana/utilities';

import { addAnimalNameClickEvent } from '../../analytics';
import { AnimalApiErrorDialog } from '../../components/AnimalApiErrorDialog';
import { usePetProfileSaved } from '../../hooks/usePetProfileSaved';
import { useWizardNavigation } from '../../hooks/useWizardNavigation';
import { AnimalsRouteName, type AnimalsParamList } from '../../routeNames';

interface NameForm {
  name: string;
}

// A name of blanks only is no name.
const hasText = (value: string) => value.trim().length > 0;

function AnimalName() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalNameScreen'>>();
  const { user } = useUserContext();
  const wizard = useWizardNavigation();
  const onSaved = usePetProfileSaved();
  const [createAnimal, createState] = useCreateAnimalMutation();
  const [updateAnimal, updateState] = useUpdateAnimalMutation();
  const { control, handleSubmit, formState } = useForm<NameForm>({
    defaultValues: { name: params.name ?? '' },
    mode: 'onChange',
  });

  const typeName = params.animalType?.name ?? '';
  const title = t('features.animals.add_animal_name_title', {
    animalType: user.countryId === DE_COUNTRY_ID ? typeName : typeName.toLowerCase(),
  });
  // The field takes the focus on entry; the question names the page.
  usePageTitle(title);

  const onCreate = handleSubmit(async ({ name }) => {
    addAnimalNameClickEvent();
    const result = await createAnimal({ name, animalTypeId: params.animalType.id });
    if ('data' in result && result.data) {
      wizard.push(AnimalsRouteName.InsureAnimalScreen, { animalId: result.data.id });
    }
  });

  const onRename = handleSubmit(async ({ name }) => {
    const result = await updateAnimal({ id: params.animalId ?? 0, params: { name } });
    if ('data' in result) onSaved();
  });

  const buttonProps = params.editMode
    ? {
        text: t('global.save'),
        testID: 'UpdateAnimalNameButton',
        isLoading: updateState.isLoading,
        onPress: () => void onRename(),
      }
    : {
        text: t('features.animals.next'),
        testID: 'CreateAnimalNameButton',
        isLoading: createState.isLoading,
        onPress: () => void onCreate(),
      };

  return (
    <View testID="AnimalNameScreen" style={tw`flex-1 bg-main`}>
      <BottomActionsWrapper buttonProps={{ ...buttonProps, disabled: !formState.isValid }}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 pt-6`}>
          <Typography type="h2" textAlign="center" extraStyle="mb-4" text={title} />
          <TextField<NameForm>
            control={control}
            name="name"
            testID="AnimalNameInput"
            autoFocus
            isRequired
            maxLength={ANIMAL_CONFIG.NAME_CHARACTER_LIMIT}
            matchPattern={hasText}
            accessibilityLabel={title}
          />
        </ScrollView>
      </BottomActionsWrapper>
      <AnimalApiErrorDialog error={createState.error ?? updateState.error} />
    </View>
  );
}

export function AnimalNameScreen() {
  return (
    <UserProvider screenName="AnimalNameScreen">
      <AnimalName />
    </UserProvider>
  );
}
