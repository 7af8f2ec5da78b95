import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { Checkbox } from '.';

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`flex-1 items-center justify-center`}>{children}</View>;
}

storiesOf('ui/molecules/Checkbox')
  .add('Default', (args) => (
    <Wrapper>
      <Checkbox text="Check me" checked={false} {...args} />
    </Wrapper>
  ))
  .add('Checked', (args) => (
    <Wrapper>
      <Checkbox text="Check me" checked {...args} />
    </Wrapper>
  ));
