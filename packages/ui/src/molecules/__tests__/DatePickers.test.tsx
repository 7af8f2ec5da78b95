import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { iconsIn, styleOf } from '../../__tests__/renderedStyles';
import { colors } from '../../theme';
import { DatePickerModal as WebDatePickerModal } from '../DatePickerModal/DatePickerModal.web';
import {
  ListItemDatePicker,
  type ListItemDatePickerProps,
  SelectBoxDatePicker,
  type SelectBoxDatePickerProps,
} from '../index';

const BIRTHDAY = new Date(2020, 4, 17);

const open = () => fireEvent.press(screen.getByTestId('DatePickerPressable'));
const spinTo = (testID: string, date: Date) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', { nativeEvent: {} }, date);
const chevronFill = () => iconsIn(screen.UNSAFE_root)[0].props.fill;

/** A caller that keeps the date, as a form field does. */
function DateRow(props: Omit<ListItemDatePickerProps, 'date'> & { initialDate?: Date }) {
  const [date, setDate] = useState(props.initialDate);
  return (
    <ListItemDatePicker
      primaryLabel="Birthday"
      placeholder="Pick a day"
      {...props}
      date={date}
      onConfirm={(chosen) => {
        props.onConfirm?.(chosen);
        setDate(chosen);
      }}
    />
  );
}

describe('ListItemDatePicker', () => {
  it('reports a confirmed date once and shows it once the caller hands it back', () => {
    const onConfirm = jest.fn();
    render(<DateRow onConfirm={onConfirm} />);
    expect(screen.getByText('Pick a day')).toBeTruthy();
    open();
    spinTo('DatePicker', BIRTHDAY);
    fireEvent.press(screen.getByTestId('DatePickerConfirmButton'));
    expect(onConfirm.mock.calls).toEqual([[BIRTHDAY]]);
    expect(screen.getByText('May 17, 2020')).toBeTruthy();
    expect(screen.queryByTestId('DatePicker')).toBeNull();
  });

  it.each([
    ['a required row without a date warns', { isRequired: true }, true],
    ['a required row with a date does not', { isRequired: true, initialDate: BIRTHDAY }, false],
    ['an optional row without a date does not', {}, false],
  ])('on cancel, %s', (_case, props, isWarned) => {
    const onCancel = jest.fn();
    render(<DateRow {...props} onCancel={onCancel} />);
    open();
    fireEvent.press(screen.getByTestId('DatePickerCancelButtonTestID'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    const colour = isWarned ? colors.warning : undefined;
    expect(styleOf(screen.getByText('Birthday')).color === colors.warning).toBe(isWarned);
    expect(chevronFill() === colors.warning).toBe(isWarned);
    if (colour) expect(styleOf(screen.getByText('Pick a day')).color).toBe(colour);
  });

  it('clears the warning on a confirm and shows the placeholder again when the caller drops the date', () => {
    const { rerender } = render(
      <ListItemDatePicker primaryLabel="Birthday" placeholder="Pick a day" isRequired />,
    );
    open();
    fireEvent.press(screen.getByTestId('DatePickerCancelButtonTestID'));
    open();
    spinTo('DatePicker', BIRTHDAY);
    fireEvent.press(screen.getByTestId('DatePickerConfirmButton'));
    expect(chevronFill()).toBe(colors.black[2]);
    rerender(
      <ListItemDatePicker primaryLabel="Birthday" placeholder="Pick a day" date={BIRTHDAY} />,
    );
    expect(screen.getByText('May 17, 2020')).toBeTruthy();
    rerender(<ListItemDatePicker primaryLabel="Birthday" placeholder="Pick a day" date={null} />);
    expect(screen.getByText('Pick a day')).toBeTruthy();
  });

  it('hands the caller’s limits on to the picker, and a disabled row does not open', () => {
    const minimumDate = new Date(1900, 0, 1);
    const maximumDate = new Date(2024, 0, 1);
    const { rerender } = render(
      <ListItemDatePicker minimumDate={minimumDate} maximumDate={maximumDate} date={BIRTHDAY} />,
    );
    open();
    // The native view receives the limits as timestamps.
    expect(screen.getByTestId('DatePicker').props).toMatchObject({
      minimumDate: minimumDate.getTime(),
      maximumDate: maximumDate.getTime(),
    });
    fireEvent.press(screen.getByTestId('DatePickerCancelButtonTestID'));
    rerender(<ListItemDatePicker isDisabled date={BIRTHDAY} />);
    open();
    expect(screen.queryByTestId('DatePicker')).toBeNull();
  });
});

describe('SelectBoxDatePicker', () => {
  const renderBox = (props: Partial<SelectBoxDatePickerProps> = {}) =>
    render(<SelectBoxDatePicker placeholder="Date of birth" testID="BirthPicker" {...props} />);
  const boxBorder = () => styleOf(screen.getByTestId('DatePickerPressable')).borderColor;

  it('highlights the box for a form error without showing its text until a required cancel', () => {
    renderBox({ errorMessage: 'Enter a date', isRequired: true });
    expect(boxBorder()).toBe(colors.warning);
    expect(chevronFill()).toBe(colors.warning);
    expect(screen.queryByText('Enter a date')).toBeNull();
    open();
    fireEvent.press(screen.getByTestId('DatePickerCancelButtonTestID'));
    expect(screen.getByText('Enter a date')).toBeTruthy();
    expect(styleOf(screen.getByText('Date of birth')).color).toBe(colors.warning);
  });

  it('opens even when disabled, lands the caller’s test id on the picker and clears the warning on confirm', () => {
    const onConfirm = jest.fn();
    renderBox({ isDisabled: true, isRequired: true, onConfirm });
    open();
    fireEvent.press(screen.getByTestId('DatePickerCancelButtonTestID'));
    expect(boxBorder()).toBe(colors.warning);
    open();
    spinTo('BirthPicker', BIRTHDAY);
    fireEvent.press(screen.getByTestId('DatePickerConfirmButtonTestID'));
    expect(onConfirm).toHaveBeenCalledWith(BIRTHDAY);
    expect(boxBorder()).toBe(colors.black[3]);
    expect(styleOf(screen.getByText('Date of birth')).color).toBe(colors.disabled);
  });
});

describe('the web build’s date picker', () => {
  const renderWeb = (props: Partial<Parameters<typeof WebDatePickerModal>[0]> = {}) => {
    const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
    render(
      <WebDatePickerModal
        isVisible
        date={BIRTHDAY}
        testID="BirthPicker"
        cancelText="Cancel"
        confirmText="Confirm"
        confirmTestID="DatePickerConfirmButtonTestID"
        cancelTestID="DatePickerCancelButtonTestID"
        {...handlers}
        {...props}
      />,
    );
    return handlers;
  };
  // A DOM field carries its test id as the browser's attribute.
  const field = () => screen.UNSAFE_getByProps({ 'data-testid': 'BirthPicker' });
  const type = (text: string) => fireEvent(field(), 'change', { target: { value: text } });

  it('confirms the typed day as a local calendar day, and cancels without a date', () => {
    const { onConfirm, onCancel } = renderWeb();
    expect(field().props.value).toBe('2020-05-17');
    type('2021-02-03');
    fireEvent.press(screen.getByTestId('DatePickerConfirmButtonTestID'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2021, 1, 3));
    fireEvent.press(screen.getByTestId('DatePickerCancelButtonTestID'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after the maximum', '2030-01-01'],
    ['an emptied field', ''],
  ])('does not confirm a day %s', (_case, text) => {
    const { onConfirm } = renderWeb({ minimumDate: new Date(1900, 0, 1), maximumDate: new Date() });
    type(text);
    fireEvent.press(screen.getByTestId('DatePickerConfirmButtonTestID'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
