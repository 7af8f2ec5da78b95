import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { TabNavigationItem } from '.';

const COMMON = { text: 'Home', icon: 'HomeIcon', onPress: () => undefined } as const;

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`bg-black-5 p-4`}>{children}</View>;
}

storiesOf('ui/molecules/TabNavigationItem')
  .add('Default inactive', (args) => (
    <Wrapper>
      <TabNavigationItem {...COMMON} {...args} />
    </Wrapper>
  ))
  .add('Default active', (args) => (
    <Wrapper>
      <TabNavigationItem {...COMMON} active {...args} />
    </Wrapper>
  ))
  .add('Default inactive with notification', (args) => (
    <Wrapper>
      <TabNavigationItem {...COMMON} notification {...args} />
    </Wrapper>
  ));
