import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tw } from '@corvana/ui';
import { storiesOf } from '@corvana/ui/stories';

import { CallButton } from '.';

function Frame({ children }: { children: ReactNode }) {
  return <SafeAreaView style={tw`flex flex-row justify-center`}>{children}</SafeAreaView>;
}

storiesOf('CallButton')
  .add('EndCall', (args) => (
    <Frame>
      <CallButton type="end" onPress={() => Alert.alert('i am pressed')} {...args} />
    </Frame>
  ))
  .add('Accept Btn', (args) => (
    <Frame>
      <CallButton type="accept" onPress={() => Alert.alert('Accepting Call')} {...args} />
    </Frame>
  ))
  .add('Decline Btn', (args) => (
    <Frame>
      <CallButton type="decline" onPress={() => Alert.alert('Declining Call')} {...args} />
    </Frame>
  ));
