import { useRef } from 'react';
import { Button, View } from 'react-native';
import { tw } from '@corvana/ui';
import { SKIP_SNAPSHOT, storiesOf, type StoryArgs } from '@corvana/ui/stories';

import { CallButton } from '../CallButton';
import { ButtonPanel, type ButtonPanelHandle } from '.';

// "Hide" fades the panel out; the next press brings it back.
function ButtonPanelStory(args: StoryArgs) {
  const panel = useRef<ButtonPanelHandle>(null);
  return (
    <View>
      <Button title="Hide" onPress={() => panel.current?.toggle()} />
      <View style={tw`mt-20`}>
        <ButtonPanel ref={panel} {...args}>
          <CallButton type="end" onPress={() => undefined} />
        </ButtonPanel>
      </View>
    </View>
  );
}

storiesOf('ButtonPanel').add(
  'ButtonPanel',
  (args) => <ButtonPanelStory {...args} />,
  SKIP_SNAPSHOT,
);
