import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OtpInput } from '../components/OtpInput';
import { CALLING_CODES } from '../components/PhoneNumberInput';

describe('the calling-code table', () => {
  const codeOf = (id: string) => CALLING_CODES.find((row) => row.id === id)?.callingCode;

  it('holds 242 rows with unique ids, alphabetical but for Reunion and South Georgia', () => {
    expect(CALLING_CODES).toHaveLength(242);
    const ids = CALLING_CODES.map((row) => row.id);
    expect(new Set(ids).size).toBe(242);
    expect(ids.slice(0, 3)).toEqual(['AF', 'AX', 'AL']);
    expect(ids.slice(-2)).toEqual(['ZM', 'ZW']);
    expect(ids.indexOf('RE')).toBe(ids.indexOf('RW') + 1);
    expect(ids.indexOf('GS')).toBe(ids.indexOf('SS') + 1);
    expect(CALLING_CODES.every((row) => /^\d{1,4}$/.test(row.callingCode))).toBe(true);
  });

  it.each([
    [['CA', 'US'], '1'],
    [['JM'], '1876'],
    [['DO'], '1849'],
    [['PR'], '1939'],
    [['GB', 'GG', 'IM', 'JE'], '44'],
    [['NO', 'SJ'], '47'],
    [['AU', 'CX', 'CC'], '61'],
    [['FI', 'AX'], '358'],
    [['GP', 'BL', 'MF'], '590'],
    [['YT', 'RE'], '262'],
    [['FK', 'GS'], '500'],
    [['AQ', 'NF'], '672'],
    [['RU'], '7'],
    [['KZ'], '77'],
    [['PN'], '872'],
    [['VA'], '379'],
    [['AN'], '599'],
    [['SE'], '46'],
    [['DE'], '49'],
    [['DK'], '45'],
  ])('gives %j the code %s', (ids, code) => {
    for (const id of ids) expect(codeOf(id)).toBe(code);
  });

  it('names the rows as the list shows them', () => {
    const nameOf = (id: string) => CALLING_CODES.find((row) => row.id === id)?.name;
    expect(nameOf('CI')).toBe("Cote d'Ivoire");
    expect(nameOf('VI')).toBe('Virgin Islands, U.S.');
    expect(nameOf('KR')).toBe('Korea, Republic of South Korea');
  });
});

describe('the code boxes', () => {
  function Host({
    onSubmit,
    clearErrors,
  }: {
    onSubmit: (digits: string[]) => void;
    clearErrors: () => void;
  }) {
    const { control } = useForm();
    return <OtpInput control={control} onSubmit={onSubmit} clearErrors={clearErrors} />;
  }

  function renderBoxes() {
    const onSubmit = jest.fn();
    const clearErrors = jest.fn();
    const utils = render(<Host onSubmit={onSubmit} clearErrors={clearErrors} />);
    return { onSubmit, clearErrors, ...utils };
  }

  const box = (index: number) => screen.getByTestId(`otp-${index}`);
  const values = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value);
  const borderWidth = (index: number) => StyleSheet.flatten(box(index).props.style).borderWidth;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([0, 3, 5])('a code pasted into box %i fills all six and submits once', (index) => {
    const { onSubmit } = renderBoxes();
    fireEvent.changeText(box(index), ' 123456 ');
    expect(values()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(['1', '2', '3', '4', '5', '6']);
  });

  it('a digit typed into the fourth box fills it and moves the highlight to the first gap', () => {
    renderBoxes();
    fireEvent.changeText(box(0), '9');
    fireEvent.changeText(box(3), '4');
    act(() => jest.runOnlyPendingTimers());
    expect(values()).toEqual(['9', '', '', '4', '', '']);
    expect(borderWidth(1)).toBe(2);
    expect(borderWidth(3)).toBe(1);
  });

  it('a digit typed into a filled box replaces it; each change that leaves all six filled submits again', () => {
    const { onSubmit, rerender, clearErrors } = renderBoxes();
    fireEvent.changeText(box(0), '123456');
    fireEvent.changeText(box(2), '39');
    expect(values()).toEqual(['1', '2', '9', '4', '5', '6']);
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenLastCalledWith(['1', '2', '9', '4', '5', '6']);
    rerender(<Host onSubmit={onSubmit} clearErrors={clearErrors} />);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('Backspace in any box empties all six and clears the errors', () => {
    const { clearErrors } = renderBoxes();
    fireEvent.changeText(box(0), '123456');
    clearErrors.mockClear();
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(values()).toEqual(['', '', '', '', '', '']);
    expect(clearErrors).toHaveBeenCalled();
  });

  it('highlights the first box when it opens', () => {
    renderBoxes();
    act(() => jest.runOnlyPendingTimers());
    expect(borderWidth(0)).toBe(2);
  });
});
