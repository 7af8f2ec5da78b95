import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { i18n } from '@corvana/utilities';
import type { ReactNode } from 'react';
import { type Control, useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import { hostViewAround, styleOf } from '../../__tests__/renderedStyles';
import { LookupField, type LookupFieldProps, RatingOption } from '../../molecules';
import {
  Instructions,
  LookupResultsList,
  RatingModule,
  SelectableQuestion,
  SelectBox,
  type SelectBoxProps,
} from '../index';

const five = ['1', '2', '3', '4', '5'].map((text) => <RatingOption key={text} text={text} />);

describe('RatingModule', () => {
  it.each([
    [false, 4],
    [true, 0],
  ])('withoutBorder %s: %s separators', (withoutBorder, count) => {
    render(<RatingModule withoutBorder={withoutBorder}>{five}</RatingModule>);
    expect(screen.queryAllByTestId('rating-separator')).toHaveLength(count);
    expect(styleOf(screen.getByTestId('rating-options')).borderWidth).toBe(
      withoutBorder ? undefined : 1,
    );
  });

  it('never separates a single option', () => {
    render(<RatingModule>{five[0]}</RatingModule>);
    expect(screen.queryAllByTestId('rating-separator')).toHaveLength(0);
  });

  it('shows the hints at both ends, and no hint row when both are empty', () => {
    const { rerender } = render(
      <RatingModule leftHint="Not at all" rightHint="Very likely">
        {five}
      </RatingModule>,
    );
    const hints = screen.getByTestId('rating-hints');
    expect(styleOf(hints).justifyContent).toBe('space-between');
    expect(screen.getByText('Not at all')).toBeTruthy();
    expect(screen.getByText('Very likely')).toBeTruthy();
    rerender(<RatingModule>{five}</RatingModule>);
    expect(screen.queryByTestId('rating-hints')).toBeNull();
  });
});

type CodeForm = { code: string };

function WithForm({ children }: { children: (control: Control<CodeForm>) => ReactNode }) {
  const { control } = useForm<CodeForm>({ defaultValues: { code: '' } });
  const stored = useWatch({ control, name: 'code' });
  return (
    <>
      {children(control)}
      <Text testID="stored">{stored}</Text>
    </>
  );
}

describe('SelectBox', () => {
  const options = [
    { id: 1, name: 'Sweden', callingCode: '46' },
    { id: 2, name: 'Norway', callingCode: '47' },
  ];
  const selectBox = (props: Partial<SelectBoxProps<CodeForm>>) => (
    <WithForm>
      {(control) => <SelectBox control={control} inputName="code" options={options} {...props} />}
    </WithForm>
  );

  it('stores a plus sign and the digits of the chosen code and closes its dialog', () => {
    render(selectBox({ dialogTitle: 'Country code', placeholder: 'Code' }));
    expect(screen.queryByText('Country code')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Code' }));
    expect(screen.getByText('Country code')).toBeTruthy();
    expect(screen.getByText('+ 46')).toBeTruthy();
    fireEvent.press(screen.getByText('Sweden'));
    expect(screen.getByTestId('stored')).toHaveTextContent('+46');
    expect(screen.queryByText('Country code')).toBeNull();
    expect(screen.getByTestId('SelectBox')).toHaveTextContent('+46');
  });

  it('closes on Cancel without a choice, shows a label only beside a title, and ignores taps when disabled', () => {
    const { rerender } = render(selectBox({ label: 'Required', placeholder: 'Code' }));
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.press(screen.getByTestId('SelectBox'));
    // The button speaks the owner's language.
    act(() => void i18n.changeLanguage('sv'));
    expect(screen.getByTestId('CancelButton')).toHaveTextContent('Avbryt');
    act(() => void i18n.changeLanguage('en'));
    fireEvent.press(screen.getByTestId('CancelButton'));
    expect(screen.queryByTestId('CancelButton')).toBeNull();
    expect(screen.getByTestId('stored')).toHaveTextContent('');

    rerender(selectBox({ title: 'Phone', label: 'Required', isDisabled: true }));
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SelectBox'));
    expect(screen.queryByTestId('CancelButton')).toBeNull();
  });
});

describe('LookupField', () => {
  const lookupField = (props: Partial<LookupFieldProps<CodeForm>>) => (
    <WithForm>
      {(control) => (
        <LookupField
          control={control}
          name="code"
          testID="AnimalBreedFuzzySearchInput"
          {...props}
        />
      )}
    </WithForm>
  );
  const renderField = (props: Partial<LookupFieldProps<CodeForm>>) => render(lookupField(props));

  it('names its parts after its own id and swaps the search icon for a spinner while loading', () => {
    const { rerender } = renderField({});
    expect(screen.getByTestId('AnimalBreedFuzzySearchInput-searchIcon')).toBeTruthy();
    expect(screen.getByTestId('AnimalBreedFuzzySearchInput-textInput')).toBeTruthy();
    expect(screen.queryByTestId('AnimalBreedFuzzySearchInput-loadingIndicator')).toBeNull();
    rerender(lookupField({ isLoading: true }));
    expect(screen.queryByTestId('AnimalBreedFuzzySearchInput-searchIcon')).toBeNull();
    expect(screen.getByTestId('AnimalBreedFuzzySearchInput-loadingIndicator')).toBeTruthy();
  });

  it.each([
    [{ enableCancel: true }, false],
    [{ onCancelPress: jest.fn() }, false],
    [{ enableCancel: true, onCancelPress: jest.fn() }, true],
  ])('%o: cancel icon %s', (props, shown) => {
    renderField(props);
    expect(!!screen.queryByTestId('AnimalBreedFuzzySearchInput-cancelIcon')).toBe(shown);
  });

  it('calls onCancelPress from the cancel icon, and is faint and inert while disabled', () => {
    const onCancelPress = jest.fn();
    renderField({ enableCancel: true, onCancelPress });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancelPress).toHaveBeenCalledTimes(1);

    renderField({ testID: 'Off', isDisabled: true });
    expect(styleOf(screen.getByTestId('Off'))).toMatchObject({ opacity: 0.3 });
    expect(screen.getByTestId('Off').props.pointerEvents).toBe('none');
  });

  it('draws one focus border, its frame’s, and none around the input inside it', () => {
    renderField({});
    const input = screen.getByTestId('AnimalBreedFuzzySearchInput-textInput');
    expect(styleOf(input)).toMatchObject({ outlineStyle: 'dashed', outlineWidth: 0 });
    const frame = () => styleOf(screen.getByTestId('AnimalBreedFuzzySearchInput'));
    expect(frame().borderWidth).toBe(1);
    fireEvent(input, 'focus');
    expect(frame().borderWidth).toBe(2);
    fireEvent(input, 'blur');
    expect(frame().borderWidth).toBe(1);
  });

  it('types into the form field', () => {
    renderField({});
    fireEvent.changeText(screen.getByTestId('AnimalBreedFuzzySearchInput-textInput'), 'Lab');
    expect(screen.getByTestId('stored')).toHaveTextContent('Lab');
  });
});

describe('LookupResultsList', () => {
  it('names its container and rows after the results and hands the tapped result back', () => {
    const onResultPress = jest.fn();
    const result = { key: '12', text: 'Labrador Retriever', group: 'dogs' };
    render(
      <LookupResultsList
        testID="BreedsSearchResult"
        lookupResults={[result]}
        onResultPress={onResultPress}
      />,
    );
    expect(screen.getByTestId('LookupResultsContainer-BreedsSearchResult')).toBeTruthy();
    const rowId = 'LookupResultsItem-BreedsSearchResult-Labrador Retriever-12';
    expect(screen.getByTestId(`${rowId}-text`).props.numberOfLines).toBe(1);
    expect(screen.queryByTestId(`${rowId}-selectedIcon`)).toBeNull();
    fireEvent.press(screen.getByTestId(rowId));
    expect(onResultPress).toHaveBeenCalledWith(result);
  });

  it('shows only the no-results view for an empty list, and nothing before a search', () => {
    const { rerender } = render(
      <LookupResultsList
        testID="B"
        lookupResults={[]}
        noResultsComponent={<Text>No breeds</Text>}
      />,
    );
    expect(screen.getByText('No breeds')).toBeTruthy();
    expect(screen.queryByTestId('LookupResultsContainer-B')).toBeNull();
    rerender(<LookupResultsList testID="B" noResultsComponent={<Text>No breeds</Text>} />);
    expect(screen.queryByText('No breeds')).toBeNull();
    expect(screen.queryByTestId('LookupResultsContainer-B')).toBeNull();
  });
});

describe('SelectableQuestion', () => {
  const options = [
    { key: 'a', text: 'Yes', ref: 101 },
    { key: 'b', text: 'No', ref: 102 },
    { key: 'c', text: 'Not sure', ref: 103 },
  ];

  it('draws a row per answer with lines under all but the last, and hands back the whole option', () => {
    const onOptionSelect = jest.fn();
    render(
      <SelectableQuestion
        question="Is it eating?"
        options={options}
        onOptionSelect={onOptionSelect}
        testID="Answers"
      />,
    );
    const rows = screen.getAllByTestId('SelectableQuestionsOption');
    expect(rows).toHaveLength(3);
    const lines = rows.map((row) => styleOf(hostViewAround(row)).borderBottomWidth);
    expect(lines).toEqual([1, 1, undefined]);
    fireEvent.press(rows[1]);
    expect(onOptionSelect).toHaveBeenCalledWith(options[1]);
    expect(screen.queryByTestId('SelectableQuestionSubCopy')).toBeNull();
  });

  it('shows the explanation when given', () => {
    render(<SelectableQuestion question="Q" subCopy="Pick the closest" />);
    expect(screen.getByTestId('SelectableQuestionSubCopy')).toHaveTextContent('Pick the closest');
  });
});

describe('Instructions', () => {
  it('looks up its heading and shows the steps exactly as passed', () => {
    render(
      <Instructions
        title="features.booking.preparation_instructions.title"
        steps={[{ id: 1, title: '1', text: 'Keep your pet close' }]}
      />,
    );
    expect(
      screen.getByRole('header', { name: 'How to prepare for your appointment' }),
    ).toBeTruthy();
    expect(screen.getByText('Keep your pet close')).toBeTruthy();
  });

  it('shows a heading key without a text as the key', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // @ts-expect-error: a key the catalogue lacks does not typecheck.
    render(<Instructions title="features.booking.nowhere" />);
    expect(screen.getByText('features.booking.nowhere')).toBeTruthy();
  });
});
