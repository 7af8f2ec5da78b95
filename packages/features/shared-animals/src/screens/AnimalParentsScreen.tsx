import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  AnimalUnavailable,
  colors,
  hitSlopAround,
  Icon,
  ListItemDivider,
  LoadingSpinner,
  tw,
  Typography,
  usePageTitle,
} from '@corvana/ui';
import {
  useGetAnimalQuery,
  useTranslation,
  useUser,
  type PetParent,
  type RootRouteProp,
} from '@corvana/utilities';

import { InvitePetParentButton } from '../components/InvitePetParentButton';
import { useParentName } from '../components/PetParentsSection';
import {
  RemoveParentDialog,
  type RemoveParentDialogHandle,
} from '../components/RemoveParentDialog';
import { getPetParentsSectionProps, sortPetParents } from '../utils/petParents';

const REMOVE_ICON_SIZE = 24;

/** The pet's parents, where the owner removes one or invites another. */
export function AnimalParentsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'AnimalParentsScreen'>>();
  const { user } = useUser();
  const parentName = useParentName();
  const [parents, setParents] = useState(() =>
    sortPetParents({ parents: params.parents, currentUserId: user.id }),
  );
  const animalQuery = useGetAnimalQuery(params.animalId, { refetchOnReconnect: true });
  const animal = animalQuery.currentData ?? animalQuery.data;
  const dialog = useRef<RemoveParentDialogHandle>(null);
  // The header's title names the page too, once the pet is there.
  usePageTitle(
    animal
      ? t('features.shared_animals.animal_parents_title', { animalName: animal.name })
      : undefined,
  );

  // Opened by a link, the route brings no parents: they come from the pet.
  useEffect(() => {
    if (!animal || user.id === undefined) return;
    if (parents?.length) return;
    const fromPet = getPetParentsSectionProps({
      animal,
      currentUser: { id: user.id, name: user.displayName ?? '' },
      navigation,
    }).parents;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- filled once the pet has loaded
    setParents(sortPetParents({ parents: fromPet, currentUserId: user.id }));
  }, [animal, user.id, user.displayName, navigation, parents]);

  if (!animal && !animalQuery.isError) return <LoadingSpinner size={56} fullScreen />;
  // A link to a pet the owner cannot read (not theirs, or gone): a way back, not a crash.
  if (!animal) return <AnimalUnavailable testID="AnimalParentsGoBackButton" />;

  const onRemoved = (removed: PetParent) =>
    setParents((current) => current?.filter((parent) => parent.id !== removed.id));

  return (
    <ScrollView
      testID="AnimalParentsScreen"
      style={tw`flex-1 bg-light`}
      contentContainerStyle={tw`px-4 pt-6 pb-8`}
    >
      <Typography
        type="h3"
        testID="SharedAnimalParentTitle"
        text={t('features.shared_animals.shared_animal_parents', {
          animalName: animal.name,
          count: parents?.length ?? 0,
        })}
      />
      <View testID="AnimalParents" style={tw`mt-4`}>
        {parents?.map((parent) => (
          <View key={parent.id}>
            <View
              testID="sharedAnimalParentListItem"
              style={tw`min-h-11 flex-row items-center py-3`}
            >
              <View style={tw`flex-1`}>
                <Typography
                  type="primary"
                  testID="sharedAnimalParentListItem-primary-label"
                  text={parentName(parent)}
                />
              </View>
              {parent.id !== user.id && (
                // Its own button: a row that cannot be pressed must not disable it.
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('features.shared_animals.remove_cta')} ${parent.name}`}
                  hitSlop={hitSlopAround(REMOVE_ICON_SIZE)}
                  style={tw`ml-2`}
                  onPress={() => dialog.current?.openDialogForParent(parent)}
                >
                  <Icon
                    icon="CancelIcon"
                    size={REMOVE_ICON_SIZE}
                    fill={colors.black[2]}
                    testID="RemoveAnimalParentIcon"
                  />
                </Pressable>
              )}
            </View>
            <ListItemDivider marginLeftOverride={0} marginRightOverride={0} />
          </View>
        ))}
      </View>
      <Typography
        type="secondary"
        extraStyle="mt-4 mb-6"
        testID="SharedAnimalParentInfo"
        text={t('features.shared_animals.animal_parents_more_info', { animalName: animal.name })}
      />
      <InvitePetParentButton
        animal={animal}
        testID="InvitePetParentButton"
        buttonText={t('features.shared_animals.invite_pet_parents')}
        ButtonIcon={{ position: 'left', key: 'PlusIcon' }}
        buttonType="primary"
      />
      <RemoveParentDialog
        ref={dialog}
        animalId={animal.id}
        animalName={animal.name}
        onRemoveParentSuccess={onRemoved}
      />
    </ScrollView>
  );
}
