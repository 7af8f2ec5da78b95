import type { NavigationProp } from '@react-navigation/native';
import type { Animal, PetParent, RootParamList } from '@corvana/utilities';
import { SharedAnimalsRouteName } from '../routeNames';

export interface PetParentsSectionProps {
  parents?: PetParent[];
  /** Owners only: opens the parents screen. */
  onPress?: () => void;
}

interface SectionArgs {
  animal: Pick<Animal, 'id' | 'isSharedBy' | 'isSharedWith' | 'isAuthenticatedUserAnimalOwner'>;
  currentUser: PetParent;
  navigation: Pick<NavigationProp<RootParamList>, 'navigate'>;
}

/** Everyone with access to the pet: the other parents, the owner, then the viewer if missing. */
export function getPetParentsSectionProps({
  animal,
  currentUser,
  navigation,
}: SectionArgs): Required<Pick<PetParentsSectionProps, 'parents'>> & PetParentsSectionProps {
  const parents = [...(animal.isSharedWith ?? [])];
  if (animal.isSharedBy) parents.push(animal.isSharedBy);
  if (!parents.some((parent) => parent.id === currentUser.id)) parents.push(currentUser);
  return {
    parents,
    onPress: animal.isAuthenticatedUserAnimalOwner
      ? () =>
          navigation.navigate(SharedAnimalsRouteName.AnimalParentsScreen, {
            animalId: animal.id,
            parents,
          })
      : undefined,
  };
}

/** The signed-in user first; everyone else keeps their order. */
export function sortPetParents({
  parents,
  currentUserId,
}: {
  parents?: PetParent[] | null;
  currentUserId?: number;
}): PetParent[] | undefined {
  if (!parents) return undefined;
  const rank = (parent: PetParent) => (parent.id === currentUserId ? 0 : 1);
  return [...parents].sort((a, b) => rank(a) - rank(b));
}
