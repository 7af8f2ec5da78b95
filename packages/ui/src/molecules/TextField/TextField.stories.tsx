import { View } from 'react-native';
import { useForm } from 'react-hook-form';

import type { IconName } from '../../atoms';
import { tw } from '../../theme';
import { storiesOf, type StoryArgs } from '../../stories/registry';
import { TextField } from '.';

interface WrappedTextFieldProps {
  name: string;
  isRequired?: boolean;
  title?: string;
  label?: string;
  icon?: IconName;
  keyboardType?: 'numeric';
  placeholder?: string;
  isDisabled?: boolean;
}

// Each story keeps its own form state for as long as it is shown.
function WrappedTextField({ name, ...props }: WrappedTextFieldProps & StoryArgs) {
  const { control } = useForm<Record<string, string>>();
  return (
    <View style={tw`bg-main p-4`}>
      <TextField control={control} name={name} {...props} />
    </View>
  );
}

storiesOf('ui/molecules/TextField')
  .add('Default', (args) => (
    <WrappedTextField
      name="Default"
      isRequired
      title="Default Title"
      placeholder="Default"
      keyboardType="numeric"
      {...args}
    />
  ))
  .add('Disabled', (args) => (
    <WrappedTextField
      name="Disabled"
      isRequired
      title="Disabled Title"
      placeholder="Disabled"
      keyboardType="numeric"
      isDisabled
      {...args}
    />
  ))
  .add('With Label and Icon', (args) => (
    <WrappedTextField
      name="Label"
      isRequired
      title="Title"
      label="Icon"
      icon="CameraSwitchIcon"
      placeholder="With Label and Icon"
      keyboardType="numeric"
      {...args}
    />
  ))
  .add('No label', (args) => (
    <WrappedTextField
      name="Label"
      isRequired
      placeholder="No Label"
      keyboardType="numeric"
      {...args}
    />
  ));
