import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { tw } from '@corvana/ui';
import { isDeveloperBuild } from '@corvana/utilities';

/** The frame of every developer screen; a production or sandbox build renders nothing. */
export function DeveloperScreenFrame({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  if (!isDeveloperBuild()) return null;
  return (
    <ScrollView testID={testID} style={tw`flex-1 bg-main`} contentContainerStyle={tw`p-4`}>
      {children}
    </ScrollView>
  );
}
