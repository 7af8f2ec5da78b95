import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useGetUserQuery, type User } from '@corvana/utilities';

import { LoadingSpinner } from '../atoms';
import { tw } from '../theme';
import { useServerUnreachableConfirm } from './serverUnreachableConfirm';

export interface UserContextValue {
  user: User;
  screenName: string;
}

export const UserContext = createContext<UserContextValue | undefined>(undefined);

export interface UserProviderProps {
  children: ReactNode;
  /** The screen's own name, for the error text. */
  screenName: string;
}

/** Holds a screen until the signed-in user is loaded. */
export function UserProvider({ children, screenName }: UserProviderProps) {
  const { data: user, isLoading, isError, requestId } = useGetUserQuery();
  useServerUnreachableConfirm(isError ? requestId : undefined);

  if (isLoading) {
    return (
      <SafeAreaView style={tw`flex-1 bg-main`} testID="UserLoader">
        <LoadingSpinner fullScreen />
      </SafeAreaView>
    );
  }
  // A failure wins over a record kept from an earlier success.
  if (isError) return <View />;
  if (!user) throw new Error(`[${screenName}] User is still missing!`);
  return <UserContext.Provider value={{ user, screenName }}>{children}</UserContext.Provider>;
}

export function useUserContext(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('[useUserContext] must be used within an UserProvider');
  return value;
}
