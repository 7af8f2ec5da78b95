/*
 * Checks how the three list organisms frame, divide and configure their rows. Most cases render a
 * list of small text rows and count the dividers or read the frame's flattened style. Where a
 * setting shows nothing on screen, such as recycling types, sticky places or refresh handlers, the
 * case finds the inner list element and reads or calls its props directly. The SectionFlashList
 * cases share one data array that mixes titles and rows, so the positions they expect all refer to
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { styleOf } from '../../__tests__/renderedStyles';
import { BasicFramedList, FramedList, SectionFlashList } from '../index';
import { getStickyHeaderIndices } from '../SectionFlashList/SectionFlashList';

const Row = ({ label }: { label: string }) => <Text testID={`row-${label}`}>{label}</Text>;
/**
 * The queryAll form gives an empty array where getAll would throw, so a count of zero can be
 * checked like any other.
 */
const dividers = () => screen.queryAllByTestId('ListItemDivider');

describe('BasicFramedList', () => {
  // The count is the number of drawn top-level entries minus one, and zero without a border. Three
  // rows give 2, a nested array counts as one entry, and the two rows left beside false and null
  // give 1. A single row and an empty list both give 0.
  it.each([
    [
      'three rows',
      [<Row key="a" label="a" />, <Row key="b" label="b" />, <Row key="c" label="c" />],
      {},
      2,
    ],
    [
      'three rows without a border',
      [<Row key="a" label="a" />, <Row key="b" label="b" />, <Row key="c" label="c" />],
      { withBorder: false },
      0,
    ],
    ['one row', <Row key="a" label="a" />, {}, 0],
    ['an empty list', [], {}, 0],
    // A header followed by a group of rows is two entries: one divider, under the header.
    [
      'a header and a group',
      [<Row key="h" label="h" />, [<Row key="a" label="a" />, <Row key="b" label="b" />]],
      {},
      1,
    ],
    // Rows the caller left out leave no divider behind.
    ['a row left out', [<Row key="a" label="a" />, false, <Row key="c" label="c" />, null], {}, 1],
  ])('%s: %s dividers', (_name, children, props, count) => {
    render(
      <BasicFramedList testID="Frame" {...props}>
        {children}
      </BasicFramedList>,
    );
    expect(dividers()).toHaveLength(count);
  });

  it('puts each divider between two rows', () => {
    render(
      <BasicFramedList testID="Frame">
        {[<Row key="a" label="a" />, <Row key="b" label="b" />]}
      </BasicFramedList>,
    );
    // A count cannot tell where a divider sits, so this reads the frame's direct children in
    // drawing order. The cast expects the frame to be the single root of the output.
    const frame = screen.toJSON() as ReactTestRendererJSON;
    const order = (frame.children as ReactTestRendererJSON[]).map((child) => child.props.testID);
    expect(order).toEqual(['row-a', 'ListItemDivider', 'row-b']);
  });

  it('with a shadow keeps its border, background and space, and adds the shadow', () => {
    render(<BasicFramedList testID="Frame" withShadow />);
    expect(styleOf(screen.getByTestId('Frame'))).toMatchObject({
      borderWidth: 1,
      marginTop: 12,
      marginBottom: 12,
      overflow: 'hidden',
      elevation: 1,
      shadowOpacity: 1,
      // Shadow sizes count units of the spacing scale.
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
    });
    // Asks just that a colour is set, so a change of shade in the theme does not break the case.
    expect(styleOf(screen.getByTestId('Frame')).backgroundColor).toBeDefined();
  });

  // Either a border or a background is enough for the 16-point inset on both sides; it goes away
  // when both are off.
  it.each([
    ['a drawn frame', {}, 16],
    ['a frame with a background only', { withBorder: false }, 16],
    ['a bare container', { withBorder: false, withBackground: false }, undefined],
  ])('%s insets its rows by %s', (_name, props, inset) => {
    render(<BasicFramedList testID="Frame" {...props} />);
    const style = styleOf(screen.getByTestId('Frame'));
    expect([style.paddingLeft, style.paddingRight]).toEqual([inset, inset]);
  });
});

describe('FramedList', () => {
  const renderItem = ({ item }: { item: string }) => <Row label={item} />;

  it('puts a divider between items only, and none when asked', () => {
    const { rerender } = render(<FramedList data={['a', 'b', 'c']} renderItem={renderItem} />);
    expect(dividers()).toHaveLength(2);
    rerender(
      <FramedList
        data={['a', 'b', 'c']}
        renderItem={renderItem}
        withDivider={false}
        withBorder={false}
      />,
    );
    expect(dividers()).toHaveLength(0);
    expect(styleOf(screen.getByTestId('FramedList')).borderWidth).toBeUndefined();
  });

  it('offers no pull to refresh without onRefresh', () => {
    render(<FramedList data={['a']} renderItem={renderItem} />);
    // Searched by component type, in the query form that returns null instead of throwing when
    // nothing matches.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('shows the indicator while a refresh runs, and ends it when the refresh fails', async () => {
    // The promise executor runs at once, so as soon as onRefresh has been called this holds the
    // real reject. The empty function is a starting value that lets the variable be used before
    // the compiler can see that assignment.
    let fail: (reason: Error) => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    render(<FramedList data={['a']} renderItem={renderItem} onRefresh={onRefresh} />);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // The braces and void keep the refresh promise from reaching act, which would otherwise turn
    // asynchronous. Nor can it be awaited here: it stays pending until fail is called further
    // down.
    act(() => {
      void control().props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The awaited act lets the rejection handlers run before refreshing is read; a synchronous one
    // could end while the indicator is still on.
    await act(async () => fail(new Error('offline')));
    expect(control().props.refreshing).toBe(false);
  });

  it('lets flatListProps replace its own settings', () => {
    // The same prop is given twice with opposite values, so the result shows which one reaches the
    // FlatList.
    render(
      <FramedList
        data={['a']}
        renderItem={renderItem}
        scrollEnabled
        flatListProps={{ scrollEnabled: false }}
      />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
  });
});

describe('SectionFlashList', () => {
  type Item = { id: string };
  // Strings are section titles and objects are rows: titles at 0 and 3, rows at 1, 2 and 4.
  const DATA = ['Upcoming', { id: 'A' }, { id: 'B' }, 'Earlier', { id: 'C' }];
  // Prints the index it receives, which lets a case see whether titles are counted. C is the third
  // row but the fifth entry, hence C@4 below.
  const ListItemComponent = ({ item, index }: { item: Item; index: number }) => (
    <Text testID={`item-${item.id}`}>{`${item.id}@${index}`}</Text>
  );

  it('sticks the titles, draws rows with their place among all entries, and divides rows only', () => {
    render(
      <SectionFlashList testID="Appointments" data={DATA} ListItemComponent={ListItemComponent} />,
    );
    expect(getStickyHeaderIndices(DATA)).toEqual([0, 3]);
    // The list draws the stuck title once more in its overlay.
    expect(screen.getAllByText('Upcoming').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Earlier').length).toBeGreaterThan(0);
    expect(screen.getByTestId('item-C')).toHaveTextContent('C@4');
    // One divider, between A and B; none touches a title.
    expect(dividers()).toHaveLength(1);
    expect(styleOf(dividers()[0]).marginLeft).toBe(58);
  });

  it('types entries for recycling and hands the list its refresh and paging settings', () => {
    const onEndReached = jest.fn();
    const onPullToRefresh = jest.fn();
    const { UNSAFE_root } = render(
      <SectionFlashList
        data={DATA}
        ListItemComponent={ListItemComponent}
        refreshing
        onPullToRefresh={onPullToRefresh}
        onEndReached={onEndReached}
        endReachedThreshold={0.2}
        numColumns={1}
      />,
    );
    // Finds the inner list by a prop that the caller does not pass, so SectionFlashList itself
    // cannot match and the case need not name the list component.
    const list = UNSAFE_root.findAll((node) => typeof node.props.getItemType === 'function')[0];
    // A recycling list reuses a cell only for an entry of the same type, so titles and rows need
    // different ones; otherwise a title could be drawn into a former row's cell.
    expect(DATA.map((entry, index) => list.props.getItemType(entry, index))).toEqual([
      'sectionHeader',
      'row',
      'row',
      'sectionHeader',
      'row',
    ]);
    expect(list.props).toMatchObject({
      refreshing: true,
      onEndReachedThreshold: 0.2,
      stickyHeaderIndices: [0, 3],
    });
    // Called on the inner list, where onPullToRefresh arrives under the name onRefresh, to show
    // that both callbacks are connected.
    list.props.onRefresh();
    list.props.onEndReached();
    expect(onPullToRefresh).toHaveBeenCalled();
    expect(onEndReached).toHaveBeenCalled();
  });

  it('works the sticky places out again when the data changes', () => {
    const { rerender, UNSAFE_root } = render(
      <SectionFlashList data={DATA} ListItemComponent={ListItemComponent} />,
    );
    // Two entries go in front, so the titles now stand at 1, 2 and 5. Indices kept from the first
    // render, 0 and 3, would stick the rows Z and A instead.
    rerender(
      <SectionFlashList
        data={[{ id: 'Z' }, 'Later', ...DATA]}
        ListItemComponent={ListItemComponent}
      />,
    );
    const list = UNSAFE_root.findAll((node) => typeof node.props.getItemType === 'function')[0];
    expect(list.props.stickyHeaderIndices).toEqual([1, 2, 5]);
  });

  it('draws titles with the caller’s header component', () => {
    render(
      <SectionFlashList
        data={DATA}
        ListItemComponent={ListItemComponent}
        ListSectionHeaderComponent={({ text }) => <Text testID="title">{text.toUpperCase()}</Text>}
      />,
    );
    // The set removes the second copy a stuck title may have in the overlay, and sorting keeps the
    // check free of drawing order.
    const titles = new Set(screen.getAllByTestId('title').map((title) => title.props.children));
    expect([...titles].sort()).toEqual(['EARLIER', 'UPCOMING']);
    expect(screen.queryByText('Upcoming')).toBeNull();
  });
});
