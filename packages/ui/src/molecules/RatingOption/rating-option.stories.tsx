import type { ReactNode } from 'react';
import { Alert, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { RatingOption } from './RatingOption';

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={tw`flex-1 items-center justify-center`}>
      <View style={tw`w-50`}>{children}</View>
    </SafeAreaView>
  );
}

const onPress = () => Alert.alert('Clicked');

storiesOf('ui/molecules/rating-option')
  .add('Default', (args) => (
    <Wrapper>
      <RatingOption text="1" onPress={onPress} {...args} />
    </Wrapper>
  ))
  .add('Selected', (args) => (
    <Wrapper>
      <RatingOption text="1" selected onPress={onPress} {...args} />
    </Wrapper>
  ))
  .add('Emoji', (args) => (
    <Wrapper>
      <RatingOption text="😀" onPress={onPress} {...args} />
    </Wrapper>
  ))
  .add('Emoji (selected)', (args) => (
    <Wrapper>
      <RatingOption text="😀" selected onPress={onPress} {...args} />
    </Wrapper>
  ));
