import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RetryNotice, tw } from '@corvana/ui';
import { useGetAnimalListQuery } from '@corvana/utilities';

import { AnimalList } from '../components/AnimalList';

const NO_ANIMALS: never[] = [];

/** The Animals tab; the tab navigator draws its header. */
export function MyAnimalsScreen() {
  const { data, isLoading, isError, refetch } = useGetAnimalListQuery(undefined, {
    refetchOnReconnect: true,
  });
  return (
    <SafeAreaView testID="MyAnimalsScreen" edges={['bottom']} style={tw`flex-1 bg-main`}>
      <StatusBar style="dark" />
      {isError && !data ? (
        // A list that could not be read is not an empty one: no "add your pet" for it.
        <RetryNotice
          testID="AnimalListError"
          extraStyle="mt-6"
          onRetry={() => void refetch()}
          retryTestID="AnimalListRetry"
        />
      ) : (
        <AnimalList animals={data ?? NO_ANIMALS} isLoading={isLoading} />
      )}
    </SafeAreaView>
  );
}
