import type { ReactNode } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AnimalProvider, UserProvider } from '@corvana/ui';

/** Holds a screen until both the signed-in owner and the route's pet are loaded. */
export function UserAndAnimalGate({
  screenName,
  children,
}: {
  screenName: string;
  children: ReactNode;
}) {
  const { params } = useRoute<RouteProp<Record<string, { animalId: number }>>>();
  return (
    <UserProvider screenName={screenName}>
      <AnimalProvider animalId={params.animalId} screenName={screenName}>
        {children}
      </AnimalProvider>
    </UserProvider>
  );
}
