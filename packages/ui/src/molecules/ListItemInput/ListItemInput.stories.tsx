import { SKIP_SNAPSHOT, storiesOf } from '../../stories/registry';
import { ListItemInput } from '.';

const ICON = { icon: 'AppointmentIcon', size: 24, fill: '' } as const;
const COMMON = { label: 'Text Area', onChangeText: () => undefined };

storiesOf('ui/molecules/ListItemInput')
  .add('Default', (args) => <ListItemInput {...COMMON} value="" {...args} />)
  .add(
    'With suffix',
    (args) => <ListItemInput {...COMMON} value="" suffix="kg" {...args} />,
    SKIP_SNAPSHOT,
  )
  .add(
    'With Placeholder',
    (args) => <ListItemInput {...COMMON} value="" placeholder="I am placeholder" {...args} />,
    SKIP_SNAPSHOT,
  )
  .add(
    'With Icon',
    (args) => <ListItemInput {...COMMON} value="Sample" icon={ICON} {...args} />,
    SKIP_SNAPSHOT,
  )
  .add(
    'With Default Value',
    (args) => <ListItemInput {...COMMON} value="Default Value" {...args} />,
    SKIP_SNAPSHOT,
  )
  .add(
    'Required Field',
    (args) => <ListItemInput {...COMMON} value="Sample" error {...args} />,
    SKIP_SNAPSHOT,
  )
  .add(
    'Disabled Field',
    (args) => <ListItemInput {...COMMON} value="Default Value" disabled {...args} />,
    SKIP_SNAPSHOT,
  );
