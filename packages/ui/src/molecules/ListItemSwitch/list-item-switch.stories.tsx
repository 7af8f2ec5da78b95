import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf, type StoryArgs } from '../../stories/registry';
import { ListItemSwitch } from './ListItemSwitch';

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`flex-1 justify-center bg-black-5`}>{children}</View>;
}

function SwitchStory(args: StoryArgs) {
  const [value, setValue] = useState(false);
  return (
    <Wrapper>
      <ListItemSwitch primaryLabel="Test label" value={value} onValueChange={setValue} {...args} />
    </Wrapper>
  );
}

storiesOf('ui/molecules/ListItemSwitch').add('Default', (args) => <SwitchStory {...args} />);
