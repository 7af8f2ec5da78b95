import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme';
import { Pill } from '../Pill';

const styleOf = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) as Record<string, unknown>;

// The pill's box: the nearest native view around its text.
function boxOf(label: ReactTestInstance) {
  let node = label.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}

describe('Pill', () => {
  it.each([
    ['default', 'default', colors.light, colors.black[3], colors.black[2], 16, 19],
    ['active', 'small', colors.accent, 'transparent', colors.light, 12, 15],
    ['warning', 'small', colors.warning, 'transparent', colors.light, 12, 15],
  ] as const)('%s, %s size', (variant, size, background, border, text, fontSize, lineHeight) => {
    render(<Pill text="Booked" variant={variant} size={size} testID="pill" />);
    const label = screen.getByTestId('pill');
    expect(styleOf(label)).toMatchObject({ color: text, fontSize, lineHeight });
    expect(styleOf(boxOf(label))).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      borderRadius: 16,
      borderWidth: 1,
    });
    expect(label.props.numberOfLines).toBe(1);
  });

  it('lets the caller classes win and draws the right icon after the text', () => {
    render(
      <Pill
        text="Video"
        testID="pill"
        containerStyle="bg-warning px-1"
        textStyle="text-typography-h1"
        rightIcon={{ icon: 'PlayIcon', size: 12, testID: 'pillIcon' }}
      />,
    );
    const label = screen.getByTestId('pill');
    expect(styleOf(boxOf(label))).toMatchObject({
      backgroundColor: colors.warning,
      paddingLeft: 4,
    });
    expect(styleOf(label).color).toBe(colors.typography.h1);
    expect(screen.getByTestId('pillIcon')).toBeTruthy();
  });
});
