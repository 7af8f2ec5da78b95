import type { ReactNode } from 'react';
import { Alert, View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { ListItemButton } from '.';

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`flex-1 justify-center bg-black-5`}>{children}</View>;
}

storiesOf('ui/molecules/ListItemButton').add('Default', (args) => (
  <Wrapper>
    <ListItemButton text="Test text" onPress={() => Alert.alert('pressed')} {...args} />
  </Wrapper>
));
