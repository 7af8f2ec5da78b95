import { View } from 'react-native';

import { colors, tw } from '../../theme';
import { SKIP_SNAPSHOT, storiesOf } from '../../stories/registry';
import { ListItemAction } from '.';

const ICON = { icon: 'AccountIcon', size: 18, fill: colors.black[2] } as const;
const PILL = { text: 'NEW' };
// A remote sample photo: the story that shows it is left out of snapshots.
const IMAGE = { source: { uri: 'https://picsum.photos/id/1025/200/200' }, size: 's' } as const;

storiesOf('ui/molecules/ListItemAction')
  .addDecorator((Story) => (
    <View style={tw`m-10`}>
      <Story />
    </View>
  ))
  .add('with icon and primary label', (args) => (
    <ListItemAction icon={ICON} primaryLabel="Primary Label" {...args} />
  ))
  .add(
    'with image and secondary label',
    (args) => <ListItemAction image={IMAGE} secondaryLabel="Secondary Label" {...args} />,
    SKIP_SNAPSHOT,
  )
  .add('with pill', (args) => <ListItemAction primaryLabel="Primary Label" pill={PILL} {...args} />)
  .add('with disabled state', (args) => (
    <ListItemAction primaryLabel="Primary Label" disabled {...args} />
  ))
  .add('with icon on right', (args) => (
    <ListItemAction icon={ICON} primaryLabel="Primary Label" iconOnRight {...args} />
  ))
  .add('inverted', (args) => (
    <View style={tw`bg-dark`}>
      <ListItemAction icon={ICON} primaryLabel="Primary Label" inverted {...args} />
    </View>
  ));
