import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';

import { tw } from '../../theme';
import { SKIP_SNAPSHOT, storiesOf, type StoryArgs } from '../../stories/registry';
import { SelectBox, type SelectBoxProps } from '.';

const OPTIONS = [
  { id: 1, name: 'Armenia', callingCode: '374' },
  { id: 2, name: 'United States', callingCode: '1' },
  { id: 3, name: 'Turkey', callingCode: '90' },
  { id: 4, name: 'Sweden', callingCode: '46' },
];

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`bg-main p-4`}>{children}</View>;
}

type FormValues = { countrycode: string };

// Each story keeps its own form state for as long as it is shown.
function FormSelectBox(props: Partial<SelectBoxProps<FormValues>> & StoryArgs) {
  const { control } = useForm<FormValues>();
  return (
    <Wrapper>
      <SelectBox
        control={control}
        inputName="countrycode"
        options={OPTIONS}
        placeholder="Select"
        dialogTitle="Select your country code"
        {...props}
      />
    </Wrapper>
  );
}

storiesOf('ui/organisms/SelectBox')
  .add('Default', (args) => <FormSelectBox rules={{ required: true }} {...args} />, SKIP_SNAPSHOT)
  .add(
    'Disabled',
    (args) => <FormSelectBox isDisabled rules={{ required: false }} {...args} />,
    SKIP_SNAPSHOT,
  )
  .add(
    'With Label and Icon',
    (args) => (
      <FormSelectBox
        label="Label"
        title="Title"
        icon="CameraSwitchIcon"
        rules={{ required: true }}
        {...args}
      />
    ),
    SKIP_SNAPSHOT,
  )
  .add('No label', (args) => <FormSelectBox rules={{ required: true }} {...args} />, SKIP_SNAPSHOT);
