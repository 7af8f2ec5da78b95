import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { BasicFramedList } from '.';

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`w-20 items-center justify-center`}>{children}</View>;
}

const ITEMS = ['item 1', 'item 2', 'item 3'].map((text) => <Text key={text}>{text}</Text>);
const CUSTOM_DIVIDER = <View style={tw`h-1 w-full bg-red-500`} />;

storiesOf('ui/organisms/BasicFramedList')
  .add('Default', (args) => (
    <Wrapper>
      <BasicFramedList {...args}>{ITEMS}</BasicFramedList>
    </Wrapper>
  ))
  .add('With custom divider', (args) => (
    <Wrapper>
      <BasicFramedList DividerComponent={CUSTOM_DIVIDER} {...args}>
        {ITEMS}
      </BasicFramedList>
    </Wrapper>
  ));
