import { View } from 'react-native';
import { useForm } from 'react-hook-form';

import { tw } from '../../theme';
import { SKIP_SNAPSHOT, storiesOf, type StoryArgs } from '../../stories/registry';
import { WeightInputPresentation } from './WeightInputPresentation';

function WeightInputHelper(args: StoryArgs) {
  const { control } = useForm<{ weight: string }>();
  return (
    <View style={tw`mt-10`}>
      <WeightInputPresentation
        control={control}
        fieldName="weight"
        placeholder="0.0"
        weightUnit="kg"
        {...args}
      />
    </View>
  );
}

storiesOf('ui/organisms/WeightInput').add(
  'default',
  (args) => <WeightInputHelper {...args} />,
  SKIP_SNAPSHOT,
);
