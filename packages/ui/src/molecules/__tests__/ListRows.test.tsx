import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { Typography } from '../../atoms';
import { colors } from '../../theme';
import {
  ListItemAction,
  ListItemAdditionalInformation,
  ListItemButton,
  ListItemDivider,
  ListItemSwitch,
} from '../index';
import { hostViewAround, iconsIn, styleOf } from '../../__tests__/renderedStyles';

const chevronOf = () =>
  iconsIn(screen.UNSAFE_root).find((icon) => icon.props.icon === 'ChevronRightIcon');

describe('ListItemAction', () => {
  it('gives its labels and text value ids from its own id, is named by what it shows, and presses through', () => {
    const onPress = jest.fn();
    render(
      <ListItemAction
        testID="Row"
        primaryLabel="Name"
        secondaryLabel="Pet"
        value="Alma"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('Row-primary-label')).toHaveTextContent('Name');
    expect(screen.getByTestId('Row-secondary-label')).toHaveTextContent('Pet');
    expect(screen.getByTestId('Row-value')).toHaveTextContent('Alma');
    // No label of its own: the platform names it by the drawn text, value included.
    const row = screen.getByRole('button');
    expect(row.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(chevronOf()?.props.fill).toBe(colors.black[2]);
  });

  it('without onPress cannot be pressed and has no role, yet keeps its chevron', () => {
    render(<ListItemAction testID="Row" primaryLabel="Info" />);
    const row = screen.getByTestId('Row');
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.accessibilityState?.disabled ?? true).toBe(true);
    expect(chevronOf()?.props.fill).toBe(colors.black[2]);
  });

  it('when disabled greys the primary label, the value and the chevron, but not the secondary label', () => {
    const onPress = jest.fn();
    render(
      <ListItemAction
        testID="Row"
        primaryLabel="A"
        secondaryLabel="B"
        value="C"
        onPress={onPress}
        disabled
      />,
    );
    fireEvent.press(screen.getByTestId('Row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('Row-primary-label')).color).toBe(colors.disabled);
    expect(styleOf(screen.getByTestId('Row-value')).color).toBe(colors.disabled);
    expect(styleOf(screen.getByTestId('Row-secondary-label')).color).toBe(
      colors.typography.secondary,
    );
    expect(chevronOf()?.props.fill).toBe(colors.black[5]);
  });

  it('with the icon on the right sends icon presses to onIconPress, the rest to onPress, and has no chevron', () => {
    const onPress = jest.fn();
    const onIconPress = jest.fn();
    render(
      <ListItemAction
        testID="Row"
        primaryLabel="Share"
        icon={{ icon: 'CancelIcon', testID: 'RowIcon' }}
        iconOnRight
        onIconPress={onIconPress}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('RowIcon'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('Row-primary-label'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(chevronOf()).toBeUndefined();
    // One control, not a button nested in a button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('names the icon button after the row when the row itself does not press', () => {
    render(
      <ListItemAction
        primaryLabel="Share"
        secondaryLabel="Bamse"
        icon={{ icon: 'CancelIcon' }}
        iconOnRight
        onIconPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Share, Bamse' })).toBeTruthy();
  });

  it.each([
    [{ infoMode: true }, 12, false],
    [{}, 10, true],
    [{ listItemParentResponsibleForYPadding: true }, undefined, true],
  ])('%o: vertical padding %s, chevron %s', (flags, padding, hasChevron) => {
    render(<ListItemAction testID="Row" primaryLabel="X" {...flags} />);
    expect(styleOf(screen.getByTestId('Row')).paddingTop).toBe(padding);
    expect(!!chevronOf()).toBe(hasChevron);
  });

  it('keeps a text value next to a label column of at most 55%, and lets the override wrap only the value', () => {
    render(
      <ListItemAction
        testID="Row"
        primaryLabel="A long label"
        value="A long value"
        numberOfLinesOverride={{ value: 2 }}
      />,
    );
    const column = hostViewAround(screen.getByTestId('Row-primary-label'));
    expect(styleOf(column)).toMatchObject({ maxWidth: '55%', flexShrink: 1 });
    expect(screen.getByTestId('Row-value').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('Row-primary-label').props.numberOfLines).toBe(1);
  });

  it.each(['middle', 'under'] as const)('puts children %s', (childrenPosition) => {
    render(
      <ListItemAction testID="Row" primaryLabel="A" childrenPosition={childrenPosition}>
        <Typography text="child" testID="child" />
      </ListItemAction>,
    );
    const labelColumn = hostViewAround(screen.getByTestId('Row-primary-label'));
    const inColumn = labelColumn.findAll((node) => node.props.testID === 'child').length > 0;
    expect(inColumn).toBe(childrenPosition === 'middle');
    expect(screen.getByTestId('child')).toBeTruthy();
  });
});

describe('ListItemSwitch', () => {
  it('turns on from a row press and passes the switch flip through', () => {
    const onValueChange = jest.fn();
    render(
      <ListItemSwitch
        primaryLabel="Push"
        value={false}
        onValueChange={onValueChange}
        testId="PushSwitch"
      />,
    );
    fireEvent.press(screen.getByTestId('DatePickerPressable'));
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    // A tap on the switch itself flips it too, though screen readers stop only at the row.
    fireEvent(
      screen.getByTestId('PushSwitch', { includeHiddenElements: true }),
      'valueChange',
      true,
    );
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Push' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('ignores presses on the row while disabled, and disables the switch too', () => {
    const onValueChange = jest.fn();
    render(
      <ListItemSwitch
        primaryLabel="Push"
        value
        onValueChange={onValueChange}
        disabled
        testId="PushSwitch"
      />,
    );
    fireEvent.press(screen.getByTestId('DatePickerPressable'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
  });
});

describe('ListItemButton', () => {
  it('blocks presses while disabled and names itself by its text', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ListItemButton text="Log out" testID="Logout" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ListItemButton text="Log out" testID="Logout" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('Logout'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByText('Log out')).color).toBe(colors.typography.h1);
  });
});

describe('ListItemDivider', () => {
  it.each([
    [{}, -24, -24, colors.black[5]],
    [{ marginLeft: 'zero', marginRight: 'l' }, 9, 78, colors.black[5]],
    [{ marginLeft: 'minor', marginRight: 's' }, -16, 44, colors.black[5]],
    [{ marginLeft: 'm', marginLeftOverride: 0, marginRightOverride: 0 }, 0, 0, colors.black[5]],
    [{ transparent: true }, -24, -24, 'transparent'],
    [{ transparent: true, inverted: true }, -24, -24, colors.white[4]],
  ] as const)('%o: margins %s and %s, line %s', (props, left, right, colour) => {
    render(<ListItemDivider {...props} />);
    expect(styleOf(screen.getByTestId('ListItemDivider'))).toMatchObject({
      marginLeft: left,
      marginRight: right,
      borderBottomWidth: 1,
      borderColor: colour,
      marginTop: 8,
      marginBottom: 8,
    });
  });
});

describe('ListItemAdditionalInformation', () => {
  it.each([
    [{ type: 'warning', inverted: true }, colors.warning],
    [{ inverted: true }, colors.white[2]],
    [{}, colors.typography.secondary],
  ] as const)('%o: text in %s', (props, colour) => {
    render(<ListItemAdditionalInformation text="Note" testID="Note" {...props} />);
    expect(styleOf(screen.getByTestId('Note')).color).toBe(colour);
  });
});
