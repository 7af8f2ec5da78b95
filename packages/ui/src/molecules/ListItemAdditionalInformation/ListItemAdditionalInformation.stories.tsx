import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { ListItemAdditionalInformation } from '.';

const TEXT = 'This is some addtional information that will go together with a list item.';
const CENTERED_TEXT = Array(6).fill('Default with centered text').join(' ');

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`p-4`}>{children}</View>;
}

storiesOf('ui/molecules/ListItemAdditionalInformation')
  .add('Default', (args) => (
    <Wrapper>
      <ListItemAdditionalInformation text={TEXT} {...args} />
    </Wrapper>
  ))
  .add('Default with icon', (args) => (
    <Wrapper>
      <ListItemAdditionalInformation text={TEXT} icon="HomeIcon" {...args} />
    </Wrapper>
  ))
  .add('Default with centered text', (args) => (
    <Wrapper>
      <ListItemAdditionalInformation text={CENTERED_TEXT} textAlign="center" {...args} />
    </Wrapper>
  ))
  .add('Primary with icon', (args) => (
    <Wrapper>
      <ListItemAdditionalInformation text={TEXT} icon="HomeIcon" type="default" {...args} />
    </Wrapper>
  ))
  .add('Warning with icon', (args) => (
    <Wrapper>
      <ListItemAdditionalInformation text={TEXT} icon="HomeIcon" type="warning" {...args} />
    </Wrapper>
  ))
  .add('inverted', (args) => (
    <View style={tw`bg-dark p-4`}>
      <ListItemAdditionalInformation text={TEXT} inverted {...args} />
    </View>
  ));
