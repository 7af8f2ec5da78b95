import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { ListItemDivider } from '.';

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`bg-black-5 py-4`}>{children}</View>;
}

storiesOf('ui/molecules/ListItemDivider')
  .add('Default', (args) => (
    <Wrapper>
      <ListItemDivider {...args} />
    </Wrapper>
  ))
  .add('Transparent', (args) => (
    <Wrapper>
      <ListItemDivider transparent {...args} />
    </Wrapper>
  ))
  .add('Default with text', (args) => (
    <Wrapper>
      <ListItemDivider text="Text" {...args} />
    </Wrapper>
  ))
  .add('Default with small margin', (args) => (
    <Wrapper>
      <ListItemDivider marginLeft="s" {...args} />
    </Wrapper>
  ))
  .add('Default with medium margin', (args) => (
    <Wrapper>
      <ListItemDivider marginLeft="m" {...args} />
    </Wrapper>
  ))
  .add('Default with large margin', (args) => (
    <Wrapper>
      <ListItemDivider marginLeft="l" {...args} />
    </Wrapper>
  ))
  .add('left and right margin zero', (args) => (
    <Wrapper>
      <ListItemDivider marginLeft="zero" marginRight="zero" {...args} />
    </Wrapper>
  ))
  .add('inverted', (args) => (
    <View style={tw`bg-dark py-4`}>
      <ListItemDivider inverted {...args} />
    </View>
  ));
