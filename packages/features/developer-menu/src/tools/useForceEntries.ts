import { useMemo } from 'react';
import { useCountry, useSyncLokalise, useAppDispatch, useAppStore } from '@corvana/utilities';

import { showAlert } from './alert';
import { developerSettings } from './settings';
import type { DeveloperMenuItem } from './types';

const DESCRIPTION =
  'Braze Card Description where you can add text so that the user can see and reed you know';

function mockCard(id: string, type: string, feedType: string, animalType: string, image: string) {
  return {
    id,
    type,
    title: `Braze Card Title ${id}`,
    created: '2021-09-01T00:00:00Z',
    cardDescription: DESCRIPTION,
    twBackgroundColor: 'red',
    twTitleColor: 'green',
    twBodyColor: 'blue',
    image,
    extras: { 'feed-type': feedType, 'animal-type': animalType },
  };
}

export const MOCK_BRAZE_CARDS = [
  mockCard('1', 'Classic', 'special-offers', 'cat', developerSettings.offersImage),
  mockCard('2', 'Classic', 'special-offers', 'dog', developerSettings.offersImage),
  mockCard('3', 'Captioned', 'vet-tips', 'cat', developerSettings.tipsImage),
  mockCard('4', 'Captioned', 'vet-tips', 'dog', developerSettings.tipsImage),
];

export function useForceBraceContentCards() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const forceBrazeContentCards: DeveloperMenuItem = useMemo(
    () => ({
      title: '\u{1F3B4} Force Braze Cards',
      onPress: () => {
        // The content-card slice may be missing from a build: say so rather than claim success.
        if (!('contentCards' in store.getState())) {
          showAlert('Error', 'Content cards are not part of this build');
          return;
        }
        dispatch({ type: 'contentCards/setCards', payload: MOCK_BRAZE_CARDS });
        showAlert('Success', 'Braze Content Cards forced for this session');
      },
    }),
    [dispatch, store],
  );
  return { forceBrazeContentCards };
}

export function useForceFetchTranslations() {
  const { userLocale } = useCountry();
  const { fetchFromLokalise, loadStoredTranslations } = useSyncLokalise(userLocale);
  const forceFetchTranslations: DeveloperMenuItem = useMemo(
    () => ({
      title: '\u{1F310} Force fetch translations',
      onPress: async () => {
        try {
          await fetchFromLokalise();
          await loadStoredTranslations();
          showAlert('Success', 'Translations fetched successfully');
        } catch (error) {
          showAlert('Error', JSON.stringify(error));
        }
      },
    }),
    [fetchFromLokalise, loadStoredTranslations],
  );
  return { forceFetchTranslations };
}
