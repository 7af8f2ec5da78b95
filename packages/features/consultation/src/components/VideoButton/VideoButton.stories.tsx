import { Alert, View } from 'react-native';
import { tw } from '@corvana/ui';
import { storiesOf, type StoryArgs } from '@corvana/ui/stories';

import { VideoButton, type VideoButtonType } from '.';

const onPress = () => Alert.alert('ouch');

// The title's arguments may replace `active` and the press handler, never type or description.
const story =
  (type: VideoButtonType, description: string, fixed: { disabled?: boolean } = {}) =>
  (args: StoryArgs) => (
    <VideoButton onPress={onPress} {...fixed} {...args} type={type} description={description} />
  );

storiesOf('VideoButton')
  .addDecorator((Story) => (
    <View style={tw`flex flex-row justify-center bg-black-2`}>
      <Story />
    </View>
  ))
  .setArgs({ active: false })
  .add('Switch camera', story('switch', 'Switch'))
  .add('Toggle audio', story('audio', 'Mic'))
  .add('Toggle video', story('video', 'Video'))
  .add('Toggle flashlight', story('flashlight', 'Light'))
  .add('Disabled flashlight', story('flashlight', 'Light', { disabled: true }));
