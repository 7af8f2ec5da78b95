import { useCallback, useState, type ReactNode } from 'react';
import { Alert, View } from 'react-native';

import { ListItemAction } from '../../molecules';
import { colors, tw } from '../../theme';
import { SKIP_SNAPSHOT, storiesOf, type StoryArgs } from '../../stories/registry';
import { SectionFlashList } from '.';

interface Row {
  primaryLabel: string;
  secondaryLabel?: string;
  showNewLabel?: boolean;
  handleOnPress: () => void;
}

const nothing = () => undefined;

function rows(count: number, withSecondLine: number[], markedNew: number[]): Row[] {
  return Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    return {
      primaryLabel: `item ${number}`,
      secondaryLabel: withSecondLine.includes(number) ? 'second line' : undefined,
      showNewLabel: markedNew.includes(number),
      handleOnPress: nothing,
    };
  });
}

const SECTION_A = rows(9, [1, 2, 3, 4, 6], [1, 3]);
SECTION_A[0] = { ...SECTION_A[0], handleOnPress: () => Alert.alert('test') };

const DATA: (string | Row)[] = [
  'Section A',
  ...SECTION_A,
  'Section B',
  ...rows(12, [7, 10, 11, 12], [3, 9]),
];

function RowItem({ item }: { item: Row }) {
  return (
    <ListItemAction
      primaryLabel={item.primaryLabel}
      secondaryLabel={item.secondaryLabel}
      icon={{ icon: 'AppointmentIcon', size: 24, fill: colors.black[2] }}
      onPress={item.handleOnPress}
      pill={item.showNewLabel ? { text: 'New', size: 'small', variant: 'active' } : undefined}
    />
  );
}

function Frame({ children }: { children: ReactNode }) {
  return <View style={tw`flex-1 pl-2`}>{children}</View>;
}

// The refresh indicator shows for two seconds after each pull.
function RefreshingList(args: StoryArgs) {
  const [refreshing, setRefreshing] = useState(false);
  const onPullToRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), 2000);
  }, []);
  return (
    <Frame>
      <SectionFlashList
        data={DATA}
        ListItemComponent={RowItem}
        onPullToRefresh={onPullToRefresh}
        refreshing={refreshing}
        {...args}
      />
    </Frame>
  );
}

storiesOf('ui/organisms/SectionFlashList')
  .add(
    'Default',
    (args) => (
      <Frame>
        <SectionFlashList data={DATA} ListItemComponent={RowItem} {...args} />
      </Frame>
    ),
    SKIP_SNAPSHOT,
  )
  .add('With pull to refresh', (args) => <RefreshingList {...args} />, SKIP_SNAPSHOT);
