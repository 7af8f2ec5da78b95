import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { TextInput as NativeTextInput } from 'react-native';

import { iconsIn, styleOf } from '../../__tests__/renderedStyles';
import { colors } from '../../theme';
import { ListItemInput, ListItemSelect, ListItemTextArea, RadioButton, TextField } from '../index';

const fillOf = (name: string) =>
  iconsIn(screen.UNSAFE_root).find((icon) => icon.props.icon === name)!.props.fill;

describe('ListItemInput', () => {
  it('focuses its input on a press anywhere on the row and shows a non-empty suffix', () => {
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    render(
      <ListItemInput label="Name" value="Alma" suffix="kg" testID="Row" inputTestID="Input" />,
    );
    fireEvent.press(screen.getByTestId('Row'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('kg')).toBeTruthy();
    expect(fillOf('EditIcon')).toBe(colors.black[2]);
    focus.mockRestore();
  });

  it.each([
    ['disabled', { disabled: true, error: true }, colors.disabled],
    ['in error', { disabled: false, error: true }, colors.warning],
  ])('draws label, text and icons %s in that look', (_look, flags, colour) => {
    const onChangeText = jest.fn();
    render(
      <ListItemInput
        label="Name"
        value="Alma"
        onChangeText={onChangeText}
        icon={{ icon: 'EditIcon', size: 16, fill: colors.accent }}
        inputTestID="Input"
        {...flags}
      />,
    );
    const input = screen.getByTestId('Input');
    expect(styleOf(input).color).toBe(colour);
    expect(styleOf(screen.getByText('Name')).color).toBe(colour);
    expect(iconsIn(screen.UNSAFE_root).map((icon) => icon.props.fill)).toEqual([colour, colour]);
    expect(input.props.editable).toBe(!flags.disabled);
  });

  it('draws nothing for an empty suffix', () => {
    render(<ListItemInput label="Name" value="" />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('ListItemSelect', () => {
  const items = [
    { label: 'None', value: 0 },
    { label: 'Cat', value: 1 },
    { label: 'Dog', value: 2 },
  ];

  const choose = (label: string) => {
    const position = items.findIndex((item) => item.label === label);
    fireEvent(
      screen.getByTestId('ListItemSelectPicker'),
      'valueChange',
      String(position),
      position,
    );
  };
  const closePicker = () => fireEvent.press(screen.getByTestId('PickerSelectDone'));

  it('reports every change and, on close, the chosen value, and shows its label', () => {
    const onValueSelected = jest.fn();
    const onCompleted = jest.fn();
    render(
      <ListItemSelect
        primaryLabel="Species"
        placeholder="Choose"
        items={items}
        onValueSelected={onValueSelected}
        onCompleted={onCompleted}
      />,
    );
    expect(screen.getByText('Choose')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ListItemSelectPressable'));
    choose('Cat');
    choose('Dog');
    closePicker();
    expect(onValueSelected.mock.calls).toEqual([[1], [2]]);
    expect(onCompleted.mock.calls).toEqual([[2]]);
    expect(screen.getByText('Dog')).toBeTruthy();
    expect(styleOf(screen.getByText('Dog')).color).toBe(colors.typography.primary);
  });

  it.each([
    ['0 is a choice', 0, 'None'],
    ['false is a choice', false, 'No'],
    ['a value among no item shows nothing', 7, ''],
  ])('%s', (_case, initialValue, shown) => {
    render(
      <ListItemSelect<number | boolean>
        placeholder="Choose"
        initialValue={initialValue}
        items={[...items, { label: 'No', value: false }]}
      />,
    );
    expect(screen.queryByText('Choose')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('turns to the warning look when closed without a choice, even when not required', () => {
    const onCompleted = jest.fn();
    render(<ListItemSelect primaryLabel="Species" items={items} onCompleted={onCompleted} />);
    expect(styleOf(screen.getByText('Species')).color).not.toBe(colors.warning);
    fireEvent.press(screen.getByTestId('ListItemSelectPressable'));
    closePicker();
    expect(onCompleted).toHaveBeenCalledWith(undefined);
    expect(styleOf(screen.getByText('Species')).color).toBe(colors.warning);
    expect(fillOf('ChevronDownIcon')).toBe(colors.warning);
  });

  it('starts warned when required, and a disabled row neither opens nor warns', () => {
    const required = render(<ListItemSelect primaryLabel="Species" items={items} isRequired />);
    expect(styleOf(screen.getByText('Species')).color).toBe(colors.warning);
    required.unmount();
    render(<ListItemSelect primaryLabel="Species" items={items} isDisabled isRequired />);
    fireEvent.press(screen.getByTestId('ListItemSelectPressable'));
    expect(screen.queryByTestId('ListItemSelectPicker')).toBeNull();
    expect(styleOf(screen.getByText('Species')).color).toBe(colors.disabled);
  });
});

describe('ListItemTextArea', () => {
  const counter = () => screen.getByTestId('CaseCounter');

  it('counts a long starting text without warning until the first edit, then reports it invalid', () => {
    const onChangeText = jest.fn();
    render(
      <ListItemTextArea
        primaryLabel="Describe"
        maxLength={10}
        value={'x'.repeat(35)}
        withBorder
        testID="Case"
        onChangeText={onChangeText}
      />,
    );
    expect(counter()).toHaveTextContent('35 / 10');
    expect(styleOf(screen.getByText('Describe')).color).not.toBe(colors.warning);

    fireEvent.changeText(screen.getByTestId('Case'), 'x'.repeat(11));
    expect(onChangeText).toHaveBeenLastCalledWith({ value: 'x'.repeat(11), valid: false });
    expect(counter()).toHaveTextContent('11 / 10');
    expect(styleOf(screen.getByText('Describe')).color).toBe(colors.warning);
    expect(styleOf(screen.getByTestId('Case')).color).toBe(colors.warning);

    fireEvent.changeText(screen.getByTestId('Case'), 'x'.repeat(10));
    expect(onChangeText).toHaveBeenLastCalledWith({ value: 'x'.repeat(10), valid: true });
    expect(styleOf(screen.getByText('Describe')).color).toBe(colors.typography.primary);
  });

  it('reports an emptied required text invalid at once but shows the required look only after leaving it', () => {
    const onChangeText = jest.fn();
    render(
      <ListItemTextArea
        primaryLabel="Describe"
        hint="What happened?"
        value="Limping"
        isRequired={{ message: 'Please describe the problem' }}
        testID="Case"
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByTestId('Case');
    fireEvent.changeText(input, '');
    expect(onChangeText).toHaveBeenLastCalledWith({ value: '', valid: false });
    expect(input.props.placeholder).toBe('What happened?');
    expect(styleOf(screen.getByText('Describe')).color).not.toBe(colors.warning);

    fireEvent(input, 'blur');
    expect(screen.getByTestId('Case').props.placeholder).toBe('Please describe the problem');
    expect(screen.getByTestId('Case').props.placeholderTextColor).toBe(colors.warning);
    expect(styleOf(screen.getByText('Describe')).color).toBe(colors.warning);

    fireEvent.changeText(screen.getByTestId('Case'), 'Limping again');
    expect(styleOf(screen.getByText('Describe')).color).toBe(colors.typography.primary);
  });

  it('is read-only and disabled-looking when disabled, even while too long', () => {
    render(
      <ListItemTextArea
        primaryLabel="Describe"
        maxLength={3}
        value="abcdef"
        disabled
        withBorder
        testID="Case"
      />,
    );
    expect(screen.getByTestId('Case').props.editable).toBe(false);
    expect(styleOf(screen.getByText('Describe')).color).toBe(colors.disabled);
    expect(styleOf(counter()).color).toBe(colors.disabled);
    expect(fillOf('EditIcon')).toBe(colors.black[3]);
  });
});

describe('TextField', () => {
  interface Form {
    name: string;
  }

  function NameForm(props: Omit<Parameters<typeof TextField<Form>>[0], 'control' | 'name'>) {
    const { control, handleSubmit } = useForm<Form>({ defaultValues: { name: '' } });
    return (
      <>
        <TextField<Form> control={control} name="name" testID="Name" {...props} />
        <NativeTextInput testID="Submit" onSubmitEditing={handleSubmit(() => undefined)} />
      </>
    );
  }

  const submitWith = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('Name'), text);
    await act(async () => {
      fireEvent(screen.getByTestId('Submit'), 'submitEditing');
    });
  };
  const borderOf = () => styleOf(screen.getByTestId('Name')).borderColor;

  it.each([
    ['required and empty', { isRequired: true }, '', true],
    ['longer than maxLength', { maxLength: 3 }, 'Alma', true],
    ['within maxLength', { maxLength: 4 }, 'Alma', false],
    ['failing the pattern', { matchPattern: (text: string) => /^\d+$/.test(text) }, 'Alma', true],
    ['passing the pattern', { matchPattern: (text: string) => /^\d+$/.test(text) }, '42', false],
  ])('marks a field %s with the error look alone', async (_case, rules, text, isInvalid) => {
    render(<NameForm {...rules} />);
    await submitWith(text);
    expect(borderOf() === colors.warning).toBe(isInvalid);
    expect(screen.queryByTestId('InputError')).toBeNull();
  });

  it('shows the text a pattern check returns as the message', async () => {
    render(<NameForm matchPattern={(text) => text.includes('@') || 'Not an e-mail address'} />);
    await submitWith('alma');
    await waitFor(() =>
      expect(screen.getByTestId('InputError')).toHaveTextContent('Not an e-mail address'),
    );
  });

  it('draws no heading for a label without a title, and dims a disabled field', () => {
    render(<NameForm label="Optional" accessibilityLabel="Your name" isDisabled />);
    expect(screen.queryByText('Optional')).toBeNull();
    expect(screen.getByTestId('Name').props.accessibilityLabel).toBe('Your name');
    let field = screen.getByTestId('Name');
    while (field.props.pointerEvents === undefined) field = field.parent!;
    expect(field.props.pointerEvents).toBe('none');
    expect(styleOf(field).opacity).toBe(0.3);
  });
});

describe('RadioButton', () => {
  it('clears itself on a second press and reports false', () => {
    const onChange = jest.fn();
    render(<RadioButton text="Cat" onChange={onChange} testID="Cat" />);
    fireEvent.press(screen.getByTestId('Cat'));
    expect(fillOf('RadioButtonSelectedIcon')).toBe(colors.accent);
    fireEvent.press(screen.getByTestId('Cat'));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(fillOf('RadioButtonIcon')).toBe(colors.black[2]);
  });

  it('follows the caller and ignores presses while disabled', () => {
    const onChange = jest.fn();
    const { rerender } = render(<RadioButton checked={false} onChange={onChange} testID="Cat" />);
    rerender(<RadioButton checked disabled onChange={onChange} testID="Cat" />);
    fireEvent.press(screen.getByTestId('Cat'));
    expect(onChange).not.toHaveBeenCalled();
    expect(fillOf('RadioButtonSelectedIcon')).toBe(colors.black[3]);
  });
});
