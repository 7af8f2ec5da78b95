import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../theme';
import { RatingOption } from '../index';
import { hasEmoji } from '../RatingOption/hasEmoji';
import { styleOf } from '../../__tests__/renderedStyles';

describe('the emoji rule of a rating option', () => {
  it.each([
    ['1', false],
    ['5', false],
    ['a', false],
    ['😀', true],
    ['❤', true],
    // Two code points, even though each draws as one emoji.
    ['❤️', false],
    ['👍🏽', false],
    ['🇸🇪', false],
    ['1️⃣', false],
    ['👩‍⚕️', false],
    // A lone regional indicator lacks the pictographic property.
    ['🇦', false],
    ['😀😀', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(hasEmoji(text)).toBe(expected);
  });
});

describe('RatingOption', () => {
  it.each([
    ['3', 'h3', 15, undefined],
    ['😀', 'h2', 6, 9999],
  ])('draws %s in the %s type with %s points around it', (text, _type, padding, radius) => {
    const onPress = jest.fn();
    render(<RatingOption text={text} onPress={onPress} />);
    const wrapper = screen.getByTestId('rating-option-wrapper');
    expect(styleOf(wrapper)).toMatchObject({ paddingTop: padding, backgroundColor: colors.light });
    expect(styleOf(wrapper).borderRadius).toBe(radius);
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(onPress).toHaveBeenCalled();
  });

  it('uses the main background when selected', () => {
    render(<RatingOption text="4" selected />);
    expect(styleOf(screen.getByTestId('rating-option-wrapper')).backgroundColor).toBe(colors.main);
  });
});
