import { useGetAnimalListQuery } from '../animals';

interface UseShowIncompleteAnimalNotificationArgs {
  screens: readonly { name: string }[];
  route: { name: string };
}

const ANIMALS_TAB = 'Animals';

/** The Animals tab's badge: shown while a pet of the signed-in user is incomplete. */
export function useShowIncompleteAnimalNotification({
  screens,
  route,
}: UseShowIncompleteAnimalNotificationArgs) {
  const { data: animals = [] } = useGetAnimalListQuery(undefined, { refetchOnReconnect: true });
  const tab = screens.find((screen) => screen.name === route.name);
  const showIncompleteAnimalNotification =
    tab?.name === ANIMALS_TAB && animals.some((animal) => animal.isIncomplete);
  return { showIncompleteAnimalNotification };
}
