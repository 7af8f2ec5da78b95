import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import { styleOf } from '../../../__tests__/renderedStyles';
import { colors } from '../../../theme';
import { WeightInput } from '../../index';
import { isValidWeight } from '../isValidWeight';

interface WeightForm {
  weight?: string;
}

/** The owning screen: it watches the field and enables submit only while the form is clean. */
function WeightStep({ storedWeight }: { storedWeight?: string }) {
  const { control, setError, clearErrors, formState } = useForm<WeightForm>({
    mode: 'onChange',
    defaultValues: { weight: storedWeight },
  });
  const weightField = useWatch({ control, name: 'weight' });
  return (
    <>
      <WeightInput<WeightForm>
        control={control}
        fieldName="weight"
        weightField={weightField}
        placeholder="0.00"
        weightUnit="kg"
        setError={setError}
        clearErrors={clearErrors}
      />
      <Text testID="CanSubmit">{String(formState.isValid && !formState.errors.weight)}</Text>
    </>
  );
}

const field = () => screen.getByTestId('AnimalWeightInput');
const isMarked = () => styleOf(field()).borderColor === colors.warning;
const message = () => screen.queryByTestId('InputError')?.props.children ?? null;

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

describe('isValidWeight', () => {
  it.each(['5', '5.', '.5', '4,25', '0'])('accepts %p', (text) => {
    expect(isValidWeight(text)).toBe(true);
  });

  it.each(['', '.', ',', '5.2.1', '-1', ' 5', '1e3'])('rejects %p', (text) => {
    expect(isValidWeight(text)).toBe(false);
  });
});

describe('WeightInput', () => {
  it('Given a pet without a weight, shows the placeholder and the unit and no error', () => {
    render(<WeightStep />);
    expect(field().props.placeholder).toBe('0.00');
    expect(screen.getByText('kg')).toBeTruthy();
    expect(isMarked()).toBe(false);
    expect(message()).toBeNull();
  });

  it.each([
    ['12345678', "That's too long"],
    ['00000000', "That's too long"],
    ['0', "That's too low"],
    ['0.0', "That's too low"],
    ['-3', "That's too low"],
    ['', null],
    ['.', null],
    ['abc', null],
    ['5kg', null],
    ['1e3', null],
  ])('marks %p invalid, message: %p', async (text, expected) => {
    render(<WeightStep storedWeight="4" />);
    await type(text);
    expect(isMarked()).toBe(true);
    if (expected) expect(screen.getByTestId('InputError')).toHaveTextContent(expected);
    else expect(screen.queryByTestId('InputError')).toBeNull();
    expect(screen.getByTestId('CanSubmit')).toHaveTextContent('false');
  });

  it.each(['1234567', '0,5', ',5', '4,5', '4.5'])(
    'accepts %p, clearing an earlier error at once',
    async (text) => {
      render(<WeightStep />);
      await type('0');
      expect(isMarked()).toBe(true);
      await type(text);
      expect(isMarked()).toBe(false);
      expect(message()).toBeNull();
      expect(screen.getByTestId('CanSubmit')).toHaveTextContent('true');
    },
  );
});
