import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme';
import { Strong } from '../../Strong';
import {
  ACCESSIBILITY_HEADERS_VARIANTS,
  DISABLE_FONT_SCALING_VARIANTS,
  Typography,
} from '../Typography';

describe('Typography', () => {
  it.each(['h1', 'h2', 'h3', 'body', 'primary', 'secondary', 'tertiary'] as const)(
    '%s is announced as a header only when listed',
    (type) => {
      render(<Typography type={type} text="Text" testID="text" />);
      expect(screen.getByTestId('text').props.accessibilityRole).toBe(
        ACCESSIBILITY_HEADERS_VARIANTS.includes(type) ? 'header' : undefined,
      );
    },
  );

  const unscaled = DISABLE_FONT_SCALING_VARIANTS[0];
  it.each([
    ['a listed type ignores the system size', unscaled, undefined, false],
    ['a listed type scales when asked', unscaled, true, true],
    ['other types scale by default', 'body', undefined, true],
    ['an explicit false turns scaling off', 'body', false, false],
  ] as const)('%s', (_name, type, allowFontScaling, expected) => {
    render(
      <Typography type={type} allowFontScaling={allowFontScaling} text="Text" testID="text" />,
    );
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(expected);
  });

  it('shows a bold catalogue segment in the primary colour at the size of its text', () => {
    render(
      <Typography
        type="h3"
        testID="text"
        text={
          <>
            Book <Strong>today</Strong>
          </>
        }
      />,
    );
    const segment = screen.getByText('today');
    expect(StyleSheet.flatten(segment.props.style)).toEqual({ color: colors.typography.primary });
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style).fontSize).toBe(22);
  });
});
