import { Text, View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { BottomActionsWrapper } from '.';

const BUTTON = { text: 'ButtonActionsWrapperButton', onPress: () => undefined };

storiesOf('ui/organisms/BottomActionsWrapper').add('Default', (args) => (
  <BottomActionsWrapper buttonProps={BUTTON} {...args}>
    <View style={tw`w-20 items-center justify-center`}>
      <Text>Lorep Ipsum</Text>
    </View>
  </BottomActionsWrapper>
));
