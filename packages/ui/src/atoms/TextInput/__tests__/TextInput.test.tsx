import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme';
import { TextInput, type TextInputProps } from '../TextInput';

type Form = { code: string };

function CodeForm(
  props: Partial<TextInputProps<Form>> & { onChangeText?: (value: string) => void },
) {
  const { control } = useForm<Form>({ defaultValues: { code: '' }, mode: 'onChange' });
  const stored = useWatch({ control, name: 'code' });
  return (
    <>
      <TextInput control={control} name="code" testID="code" placeholder="Code" {...props} />
      <Text testID="stored">{stored}</Text>
    </>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TextInput', () => {
  it('stores and reports the modified text, not the typed one', () => {
    const onChangeText = jest.fn();
    render(<CodeForm modifyValue={(text) => text.toUpperCase()} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('code'), 'abc12');
    expect(onChangeText).toHaveBeenCalledWith('ABC12');
    expect(screen.getByTestId('code').props.value).toBe('ABC12');
    expect(screen.getByTestId('stored')).toHaveTextContent('ABC12');
  });

  it('sets no text colour before the first focus, a 2-point border while focused, ink after blur', () => {
    render(<CodeForm />);
    expect(styleOf('code')).toMatchObject({
      borderWidth: 1,
      borderColor: colors.black[3],
      height: 48,
    });
    expect(styleOf('code').color).toBeUndefined();
    fireEvent(screen.getByTestId('code'), 'focus');
    expect(styleOf('code')).toMatchObject({ borderWidth: 2, color: colors.black[1] });
    fireEvent(screen.getByTestId('code'), 'blur');
    expect(styleOf('code')).toMatchObject({ borderWidth: 1, color: colors.black[1] });
  });

  it('shows the error look and message when a rule fails', async () => {
    render(<CodeForm rules={{ maxLength: { value: 3, message: 'Too long' } }} />);
    fireEvent.changeText(screen.getByTestId('code'), 'abcd');
    expect(await screen.findByText('Too long')).toBeTruthy();
    expect(screen.getByTestId('InputError')).toBeTruthy();
    expect(styleOf('code')).toMatchObject({ borderColor: colors.warning, color: colors.warning });
    expect(screen.getByTestId('code').props.placeholderTextColor).toBe(colors.warning);
  });

  it('changes only the colours for a failed rule without a message', async () => {
    render(<CodeForm rules={{ validate: (value) => value !== 'bad' }} />);
    fireEvent.changeText(screen.getByTestId('code'), 'bad');
    await waitFor(() => expect(styleOf('code').borderColor).toBe(colors.warning));
    expect(screen.queryByTestId('InputError')).toBeNull();
  });

  it('keeps an override style in error while the placeholder and message still warn', async () => {
    render(<CodeForm styleOverride="h-8 bg-main" rules={{ required: 'Required' }} />);
    fireEvent.changeText(screen.getByTestId('code'), '');
    expect(await screen.findByTestId('InputError')).toBeTruthy();
    expect(styleOf('code')).toEqual({ height: 32, backgroundColor: colors.main });
    expect(screen.getByTestId('code').props.placeholderTextColor).toBe(colors.warning);
  });

  it('hands further props to the native input, over its own settings', () => {
    render(<CodeForm isPassword maxLength={6} secureTextEntry={false} />);
    expect(screen.getByTestId('code').props).toMatchObject({
      maxLength: 6,
      secureTextEntry: false,
    });
  });
});
