import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tw } from '@corvana/ui';
import { useGetAnimalListQuery } from '@corvana/utilities';

import { AnimalList } from '../components/AnimalList';

const NO_ANIMALS: never[] = [];

/** The Animals tab; the tab navigator draws its header. */
export function MyAnimalsScreen() {
  const { data, isLoading } = useGetAnimalListQuery(undefined, { refetchOnReconnect: true });
  return (
    <SafeAreaView testID="MyAnimalsScreen" edges={['bottom']} style={tw`flex-1 bg-main`}>
      <StatusBar style="dark" />
      <AnimalList animals={data ?? NO_ANIMALS} isLoading={isLoading} />
    </SafeAreaView>
  );
}
