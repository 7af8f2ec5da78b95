import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { ListItemDatePicker } from '.';

// Midnight UTC: west of UTC the picker shows the day before.
const SAMPLE_DATE = new Date('2023-05-16');

const COMMON = {
  primaryLabel: 'Date of Birth',
  title: 'Pick pet birthday',
  placeholder: 'Date of birth',
  onConfirm: () => undefined,
  onCancel: () => undefined,
};

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`mt-20 mx-2`}>{children}</View>;
}

storiesOf('ui/molecules/ListItemDatePicker')
  .add('Default', (args) => (
    <Wrapper>
      <ListItemDatePicker {...COMMON} date={SAMPLE_DATE} {...args} />
    </Wrapper>
  ))
  .add('Disabled', (args) => (
    <Wrapper>
      <ListItemDatePicker {...COMMON} date={SAMPLE_DATE} isDisabled {...args} />
    </Wrapper>
  ))
  .add('Required but no date given', (args) => (
    <Wrapper>
      <ListItemDatePicker {...COMMON} isRequired {...args} />
    </Wrapper>
  ));
