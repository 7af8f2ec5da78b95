import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { SelectBoxDatePicker } from '.';

// Midnight UTC: west of UTC the picker shows the day before.
const SAMPLE_DATE = new Date('2023-05-16');

const COMMON = {
  title: 'Pick pet birthday',
  placeholder: 'Date of birth',
  onConfirm: () => undefined,
  onCancel: () => undefined,
};

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`mt-20 mx-2`}>{children}</View>;
}

storiesOf('ui/molecules/SelectBoxDatePicker')
  .add('Default', (args) => (
    <Wrapper>
      <SelectBoxDatePicker {...COMMON} date={SAMPLE_DATE} {...args} />
    </Wrapper>
  ))
  .add('Disabled', (args) => (
    <Wrapper>
      <SelectBoxDatePicker {...COMMON} date={SAMPLE_DATE} isDisabled {...args} />
    </Wrapper>
  ))
  .add('Required', (args) => (
    <Wrapper>
      <SelectBoxDatePicker {...COMMON} isRequired {...args} />
    </Wrapper>
  ))
  .add('Required with error message', (args) => (
    <Wrapper>
      <SelectBoxDatePicker
        {...COMMON}
        isRequired
        errorMessage="Date of birth is required"
        {...args}
      />
    </Wrapper>
  ));
