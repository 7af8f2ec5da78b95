import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../theme';
import { Checkbox, EmptyState, TabNavigationItem } from '../index';
import { iconsIn, styleOf } from '../../__tests__/renderedStyles';

const boxOf = () => iconsIn(screen.UNSAFE_root)[0].props;

describe('Checkbox', () => {
  it('flips its own state on each press even when the caller never changes checked', () => {
    const onChange = jest.fn();
    render(<Checkbox text="Terms" onChange={onChange} testID="Terms" />);
    fireEvent.press(screen.getByTestId('Terms'));
    fireEvent.press(screen.getByTestId('Terms'));
    fireEvent.press(screen.getByTestId('Terms'));
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
    expect(boxOf()).toMatchObject({ icon: 'SelectBoxSelectedIcon', fill: colors.accent });
    expect(screen.getByRole('checkbox', { name: 'Terms' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('follows a new checked value from the caller', () => {
    const { rerender } = render(<Checkbox checked={false} testID="Box" />);
    rerender(<Checkbox checked testID="Box" />);
    expect(boxOf().icon).toBe('SelectBoxSelectedIcon');
  });

  it('draws a warned label in the warning colour, also once the box is checked', () => {
    render(<Checkbox text="Consent" warning testID="Consent" />);
    expect(boxOf().fill).toBe(colors.warning);
    fireEvent.press(screen.getByTestId('Consent'));
    expect(boxOf().fill).toBe(colors.accent);
    expect(styleOf(screen.getByText('Consent')).color).toBe(colors.warning);
  });

  it.each([
    [{ disabled: true, checked: true }, colors.black[3]],
    [{ disablePress: true }, colors.black[2]],
  ])('%o ignores presses (box %s)', (flags, fill) => {
    const onChange = jest.fn();
    render(<Checkbox {...flags} onChange={onChange} testID="Box" />);
    fireEvent.press(screen.getByTestId('Box'));
    expect(onChange).not.toHaveBeenCalled();
    expect(boxOf().fill).toBe(fill);
  });
});

describe('EmptyState', () => {
  it('looks its texts up and shows the title as a heading by default', () => {
    render(
      <EmptyState
        title="features.appointments.empty_state_title"
        message="features.appointments.empty_state_message"
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('No appointments yet');
    expect(screen.getByText(/Once you have booked an appointment/)).toBeTruthy();
    expect(styleOf(screen.getByTestId('EmptyState')).backgroundColor).toBe(colors.light);
  });

  it('without heading draws the title as plain text, and shows a key without a text as the key', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <EmptyState
        // @ts-expect-error: a key the catalogue lacks does not typecheck.
        title="features.nowhere.title"
        // @ts-expect-error: a key the catalogue lacks does not typecheck.
        message="features.nowhere.message"
        heading={false}
        background="main"
      />,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('features.nowhere.title')).toBeTruthy();
    expect(styleOf(screen.getByTestId('EmptyState')).backgroundColor).toBe(colors.main);
  });
});

describe('TabNavigationItem', () => {
  it('colours an active tab and its badge in the accent, on one unscaled line', () => {
    const onPress = jest.fn();
    render(
      <TabNavigationItem
        text="Animals"
        icon="HomeIcon"
        active
        notification
        onPress={onPress}
        testID="Tab"
      />,
    );
    const fills = iconsIn(screen.UNSAFE_root).map((icon) => icon.props.fill);
    expect(fills).toEqual([colors.accent, colors.accent]);
    expect(screen.getByTestId('notificationIcon')).toBeTruthy();
    const label = screen.getByText('Animals');
    expect(label.props).toMatchObject({ numberOfLines: 1, allowFontScaling: false });
    fireEvent.press(screen.getByRole('tab', { name: 'Animals' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Animals' })).toBeSelected();
  });

  it('is grey without focus and takes the given accessibility label', () => {
    render(<TabNavigationItem text="Home" icon="HomeIcon" accessibilityLabel="Home, tab 1 of 4" />);
    expect(iconsIn(screen.UNSAFE_root).map((icon) => icon.props.fill)).toEqual([colors.black[2]]);
    expect(styleOf(screen.getByText('Home')).color).toBe(colors.typography.tertiary);
    expect(screen.getByRole('tab', { name: 'Home, tab 1 of 4' })).not.toBeSelected();
  });

  it.each([true, false])(
    'marks the selected tab by a shape under its label, not by colour alone (active %s)',
    (active) => {
      render(<TabNavigationItem text="Home" icon="HomeIcon" active={active} />);
      expect(screen.queryByTestId('TabNavigationItemSelectedMark') !== null).toBe(active);
    },
  );
});
