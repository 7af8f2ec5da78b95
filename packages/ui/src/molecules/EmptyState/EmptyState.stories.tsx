import type { ReactNode } from 'react';
import { Button, View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { EmptyState } from '.';

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`bg-black-5 p-4`}>{children}</View>;
}

const TEXTS = {
  title: 'features.animals.empty_title',
  message: 'features.animals.empty_message',
} as const;

storiesOf('ui/molecules/EmptyState')
  .add('Default', (args) => (
    <Wrapper>
      <EmptyState {...TEXTS} {...args} />
    </Wrapper>
  ))
  .add('with children', (args) => (
    <Wrapper>
      <EmptyState {...TEXTS} {...args}>
        <Button title="Button" onPress={() => undefined} />
      </EmptyState>
    </Wrapper>
  ))
  .add('without headier style', (args) => (
    <Wrapper>
      <EmptyState {...TEXTS} heading={false} {...args} />
    </Wrapper>
  ));
