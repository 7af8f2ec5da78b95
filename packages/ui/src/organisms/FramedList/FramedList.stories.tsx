import { Text, View } from 'react-native';

import { ListItemAction, ListItemDivider } from '../../molecules';
import { colors, tw } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { FramedList } from '.';

interface Item {
  primaryLabel: string;
}

const DATA: Item[] = [{ primaryLabel: 'Test 1' }, { primaryLabel: 'Test 2' }];
const renderItem = ({ item }: { item: Item }) => <Text>{item.primaryLabel}</Text>;

const HEADER = (
  <View>
    <View style={tw`px-4`}>
      <ListItemAction
        infoMode
        primaryLabel="Header"
        icon={{ icon: 'EditIcon', size: 24, fill: colors.black[2] }}
        iconOnRight
        onPress={() => undefined}
      />
    </View>
    <ListItemDivider />
  </View>
);

storiesOf('ui/organisms/FramedList')
  .addDecorator((Story) => (
    <View style={tw`p-2`}>
      <Story />
    </View>
  ))
  .add('SIMPLE_STATE', (args) => <FramedList data={DATA} renderItem={renderItem} {...args} />)
  .add('SHADOW_STATE', (args) => (
    <FramedList data={DATA} renderItem={renderItem} withShadow {...args} />
  ))
  .add('BORDER_STATE', (args) => (
    <FramedList data={DATA} renderItem={renderItem} withBorder {...args} />
  ))
  .add('with header', (args) => (
    <FramedList data={DATA} renderItem={renderItem} ListHeaderComponent={HEADER} {...args} />
  ));
