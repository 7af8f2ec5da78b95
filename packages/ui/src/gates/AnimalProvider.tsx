import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useGetAnimalQuery, type Animal } from '@corvana/utilities';

import { LoadingSpinner } from '../atoms';
import { tw } from '../theme';
import { useServerUnreachableConfirm } from './serverUnreachableConfirm';

export interface AnimalContextValue {
  animal: Animal;
  screenName: string;
}

export const AnimalContext = createContext<AnimalContextValue | undefined>(undefined);

export interface AnimalProviderProps {
  animalId: number;
  /** The screen's own name, for the context and the error text. */
  screenName: string;
  /** Background class of the loading view. */
  backgroundColor?: string;
  children: ReactNode;
}

/** Holds a screen until its pet is loaded. */
export function AnimalProvider({
  animalId,
  screenName,
  backgroundColor = 'bg-main',
  children,
}: AnimalProviderProps) {
  const {
    data: animal,
    isLoading,
    isError,
    requestId,
  } = useGetAnimalQuery(animalId, { refetchOnReconnect: true });
  useServerUnreachableConfirm(isError ? requestId : undefined);

  if (isLoading) {
    return (
      <SafeAreaView style={tw`flex-1 ${backgroundColor}`} testID="AnimalLoader">
        <LoadingSpinner fullScreen />
      </SafeAreaView>
    );
  }
  if (isError) return <View />;
  if (!animal) throw new Error(`[${screenName}] Animal is still missing!`);
  return <AnimalContext.Provider value={{ animal, screenName }}>{children}</AnimalContext.Provider>;
}

export function useAnimalContext(): AnimalContextValue {
  const value = useContext(AnimalContext);
  if (!value) throw new Error('[useAnimalContext] must be used within an AnimalProvider');
  return value;
}
