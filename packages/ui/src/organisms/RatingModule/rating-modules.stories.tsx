import { useState, type ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RatingOption } from '../../molecules';
import { tw } from '../../theme';
import { storiesOf, type StoryArgs } from '../../stories/registry';
import { RatingModule } from '.';

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={[tw`flex-1 items-center justify-center`, { marginHorizontal: 40 }]}>
      {children}
    </SafeAreaView>
  );
}

const DIGITS = ['1', '2', '3', '4', '5'];
const EMOJI = ['😡', '😞', '😐', '🙂', '🥳'];

// Exactly one option is selected; a press moves the selection.
function Rating({
  options,
  initialIndex,
  ...props
}: { options: string[]; initialIndex: number } & StoryArgs) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  return (
    <Wrapper>
      <RatingModule {...props}>
        {options.map((text, index) => (
          <RatingOption
            key={text}
            text={text}
            selected={selectedIndex === index}
            onPress={() => setSelectedIndex(index)}
          />
        ))}
      </RatingModule>
    </Wrapper>
  );
}

storiesOf('ui/organisms/rating-module')
  .add('Default', (args) => <Rating options={DIGITS} initialIndex={4} {...args} />)
  .add('Few options', (args) => <Rating options={['No', 'Yes']} initialIndex={1} {...args} />)
  .add('Emoji version', (args) => (
    <Rating options={EMOJI} initialIndex={4} withoutBorder {...args} />
  ))
  .add('With hints', (args) => (
    <Rating
      options={EMOJI}
      initialIndex={4}
      withoutBorder
      leftHint="Awful"
      rightHint="Excellent"
      {...args}
    />
  ));
