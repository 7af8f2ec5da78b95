import { useState } from 'react';
import { Text, View } from 'react-native';

import { SKIP_SNAPSHOT, storiesOf, type StoryArgs } from '../../stories/registry';
import { ListItemTextArea, type ListItemTextAreaChange } from '.';

const ICON = { icon: 'AppointmentIcon', size: 24, fill: '' } as const;
const LABEL = 'Text Area';

// Shows below the area what the area last reported about its text.
function InvalidFieldStory(args: StoryArgs) {
  const [change, setChange] = useState<{ value?: string; valid: boolean }>({ valid: false });
  return (
    <View>
      <ListItemTextArea
        primaryLabel={LABEL}
        maxLength={10}
        value="My length is greater than maxlength"
        onChangeText={(next: ListItemTextAreaChange) => setChange(next)}
        {...args}
      />
      <Text>
        {['condition: ', change.value?.length ?? '', ' ', '>=', ' ', '10', ' '].join('')}
        {change.valid ? 'Valid' : 'Invalid'}
      </Text>
    </View>
  );
}

storiesOf('ui/molecules/ListItemTextArea')
  .add('Default', (args) => <ListItemTextArea primaryLabel={LABEL} {...args} />)
  .add('With Placeholder', (args) => (
    <ListItemTextArea primaryLabel={LABEL} hint="I am placeholder" {...args} />
  ))
  .add('With Icon', (args) => <ListItemTextArea primaryLabel={LABEL} icon={ICON} {...args} />)
  .add('With Counter', (args) => <ListItemTextArea primaryLabel={LABEL} maxLength={20} {...args} />)
  .add('With Default Value', (args) => (
    <ListItemTextArea primaryLabel={LABEL} value="Default Value" {...args} />
  ))
  .add('Required Field', (args) => (
    <ListItemTextArea primaryLabel={LABEL} isRequired={{ message: 'Required' }} {...args} />
  ))
  .add('Disabled Field', (args) => (
    <ListItemTextArea primaryLabel={LABEL} value="Default Value" disabled {...args} />
  ))
  .add('Invalid Field', (args) => <InvalidFieldStory {...args} />, SKIP_SNAPSHOT);
