import { ScrollView } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute } from '@react-navigation/native';
import { ListItemAction, tw } from '@corvana/ui';
import { isDeveloperBuild, navigate } from '@corvana/utilities';

import { clearDeveloperMenuMMKVValues } from '../tools/clearOverrides';
import {
  seedAvailabilityEU,
  seedAvailabilitySE,
  seedAvailabilityUS,
} from '../tools/seedAvailability';
import type { DeveloperMenuItem } from '../tools/types';
import { useForceBraceContentCards, useForceFetchTranslations } from '../tools/useForceEntries';
import { DeveloperMenuRouteName } from '../routeNames';

type MenuParams = { isLoggedIn?: boolean } | undefined;

const SETTINGS = '\u{2699}\u{FE0F}';

/** The developer tools of development and local builds, in a fixed order. */
export function DeveloperMenu() {
  const route = useRoute();
  const { forceBrazeContentCards } = useForceBraceContentCards();
  const { forceFetchTranslations } = useForceFetchTranslations();
  if (!isDeveloperBuild()) return null;

  const params = route.params as MenuParams;
  const entries: DeveloperMenuItem[] = [
    seedAvailabilityEU,
    seedAvailabilityUS,
    seedAvailabilitySE,
    {
      title: '\u{1F64B} Generate test users',
      onPress: () =>
        navigate(
          DeveloperMenuRouteName.DeveloperMenuGenerateTestUsers,
          params && 'isLoggedIn' in params ? { isLoggedIn: params.isLoggedIn } : undefined,
        ),
    },
    {
      title: '\u{1F422} Generate animals',
      onPress: () => navigate(DeveloperMenuRouteName.DeveloperMenuGenerateAnimals),
    },
    {
      title: `${SETTINGS} Check environment configuration`,
      onPress: () => navigate(DeveloperMenuRouteName.DeveloperMenuCheckEnvConfig),
    },
    {
      title: `${SETTINGS} Check firebase remote configuration`,
      onPress: () => navigate(DeveloperMenuRouteName.DeveloperMenuCheckRemoteConfig),
    },
    clearDeveloperMenuMMKVValues,
    forceBrazeContentCards,
    forceFetchTranslations,
  ];

  return (
    <SafeAreaView testID="AccountScreen" style={tw`flex-1 bg-main`} edges={['bottom']}>
      <StatusBar style="dark" />
      <ScrollView bounces={false}>
        {entries.map((entry) => (
          <ListItemAction
            key={entry.title}
            primaryLabel={entry.title}
            onPress={() => void entry.onPress()}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
