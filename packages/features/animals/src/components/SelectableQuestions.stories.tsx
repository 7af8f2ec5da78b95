import { SafeAreaView } from 'react-native-safe-area-context';
import { storiesOf } from '@corvana/ui/stories';

import { SelectableQuestions } from './SelectableQuestions';

const OPTIONS = [
  { label: 'male', value: 'm' },
  { label: 'female', value: 'f' },
  { label: "I don't know", value: 'u' },
];

storiesOf('features/animals/SelectableQuestions')
  .addDecorator((Story) => (
    <SafeAreaView>
      <Story />
    </SafeAreaView>
  ))
  .add('selectable questions', (args) => (
    <SelectableQuestions
      question="What is Stitch's gender?"
      options={OPTIONS}
      onOptionSelect={() => undefined}
      {...args}
    />
  ));
