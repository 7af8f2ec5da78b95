import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { ListItemSelect } from '.';

const ITEMS = [
  { value: 'cat', label: 'Cat' },
  { value: 'dog', label: 'Dog' },
  { value: 'hamster', label: 'Hamster' },
  { value: 'parrot', label: 'Parrot' },
  { value: 'spider', label: 'Spider' },
  { value: 'goldfish', label: 'Goldfish' },
];

const COMMON = {
  primaryLabel: 'Your Pet',
  placeholder: 'Choose a pet',
  items: ITEMS,
  onValueSelected: () => undefined,
};

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`mt-20 mx-2`}>{children}</View>;
}

storiesOf('ui/molecules/ListItemSelect')
  .add('Default', (args) => (
    <Wrapper>
      <ListItemSelect {...COMMON} {...args} />
    </Wrapper>
  ))
  .add('with leading icon', (args) => (
    <Wrapper>
      <ListItemSelect {...COMMON} icon={{ icon: 'PetsIcon', fill: 'primary' }} {...args} />
    </Wrapper>
  ))
  .add('Disabled', (args) => (
    <Wrapper>
      <ListItemSelect {...COMMON} isDisabled {...args} />
    </Wrapper>
  ))
  .add('Required but no date given', (args) => (
    <Wrapper>
      <ListItemSelect {...COMMON} isRequired {...args} />
    </Wrapper>
  ));
