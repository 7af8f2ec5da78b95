import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ReactTestRendererJSON } from 'react-test-renderer';

import { LoadingSpinner } from '../../../atoms';
import { colors } from '../../../theme';
import { iconsIn, styleOf } from '../../../__tests__/renderedStyles';
import { Button, type ButtonProps } from '../Button';

const btn = colors.btn;
const T = 'transparent';

// type, inverted, flags, background, border, label colour, icon colour
const LOOKS: [
  ButtonProps['type'],
  boolean,
  Partial<ButtonProps>,
  string | undefined,
  string,
  string,
  string,
][] = [
  ['primary', false, {}, btn.primary, T, btn['primary-text'], btn['primary-text']],
  [
    'primary',
    false,
    { disabled: true },
    colors.black[5],
    T,
    colors.label.disabled,
    colors.label.disabled,
  ],
  [
    'primary',
    false,
    { danger: true },
    btn['primary-danger'],
    T,
    btn['primary-danger-text'],
    btn['primary-danger-text'],
  ],
  ['primary', true, {}, btn['primary-inv'], T, btn['primary-inv-text'], btn['primary-inv-text']],
  ['primary', true, { disabled: true }, colors.white[3], T, colors.white[3], colors.white[3]],
  [
    'primary',
    true,
    { danger: true },
    btn['primary-inv-danger'],
    T,
    btn['primary-inv-danger-text'],
    btn['primary-inv-danger-text'],
  ],
  [
    'secondary',
    false,
    {},
    btn.secondary,
    btn['secondary-outline'],
    btn['secondary-text'],
    btn['secondary-text'],
  ],
  [
    'secondary',
    false,
    { disabled: true },
    btn.secondary,
    colors.black[4],
    colors.black[3],
    colors.black[3],
  ],
  [
    'secondary',
    false,
    { danger: true },
    btn['secondary-danger'],
    btn['secondary-danger-outline'],
    btn['secondary-danger-text'],
    btn['secondary-danger-text'],
  ],
  [
    'secondary',
    true,
    {},
    btn['secondary-inv'],
    btn['secondary-inv-outline'],
    btn['secondary-inv-text'],
    btn['secondary-inv-text'],
  ],
  ['secondary', true, { disabled: true }, T, colors.white[3], colors.white[3], colors.white[3]],
  ['tertiary', false, {}, btn.tertiary, T, btn['tertiary-text'], btn['tertiary-text']],
  ['tertiary', false, { disabled: true }, T, T, colors.black[4], colors.black[4]],
  [
    'tertiary',
    false,
    { danger: true },
    btn['tertiary-danger'],
    T,
    btn['tertiary-danger-text'],
    btn['tertiary-danger-text'],
  ],
  [
    'tertiary',
    true,
    {},
    btn['tertiary-inv'],
    T,
    btn['tertiary-inv-text'],
    btn['tertiary-inv-text'],
  ],
  // The icon is white 2 while the label is white 3.
  ['tertiary', true, { disabled: true }, T, T, colors.white[3], colors.white[2]],
  // Disabled and loading win over danger.
  [
    'primary',
    false,
    { danger: true, disabled: true },
    colors.black[5],
    T,
    colors.label.disabled,
    colors.label.disabled,
  ],
  [
    'secondary',
    false,
    { danger: true, isLoading: true },
    btn.secondary,
    colors.black[4],
    colors.black[3],
    colors.black[3],
  ],
  [undefined, false, {}, btn.primary, T, btn['primary-text'], btn['primary-text']],
];

describe('Button', () => {
  it.each(LOOKS)(
    '%s, inverted %s, %o',
    (type, inverted, flags, background, border, label, iconColour) => {
      render(
        <Button
          text="Book"
          testID="button"
          type={type}
          inverted={inverted}
          icon={{ position: 'left', key: 'ChevronRightIcon' }}
          {...flags}
        />,
      );
      const box = styleOf(screen.getByTestId('button'));
      expect(box).toMatchObject({ borderColor: border, borderWidth: 1, flexGrow: 1 });
      expect(box.backgroundColor ?? T).toBe(background);
      expect(styleOf(screen.getByText('Book')).color).toBe(label);
      if (flags.isLoading) {
        expect(styleOf(screen.getByTestId('LoadingSpinner')).borderTopColor).toBe(iconColour);
      } else {
        expect(iconsIn(screen.UNSAFE_root)[0].props.fill).toBe(iconColour);
      }
    },
  );

  it('calls onPress on every press, and never while disabled or loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="Go" testID="button" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);

    rerender(<Button text="Go" testID="button" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('button'));
    rerender(<Button text="Go" testID="button" onPress={onPress} isLoading />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows only the spinner and the text while loading, and names itself by its text', () => {
    render(
      <Button
        text="Pay"
        testID="button"
        isLoading
        icon={{ position: 'right', key: 'ChevronRightIcon' }}
      />,
    );
    expect(iconsIn(screen.UNSAFE_root)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(LoadingSpinner).props.size).toBe(24);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
  });

  it.each([
    ['left', 0, { marginRight: 16 }],
    ['right', 1, { marginLeft: 16 }],
  ] as const)(
    'puts a %s icon on that side of the label, 16 points from it',
    (position, place, spacing) => {
      render(<Button text="Next" testID="button" icon={{ position, key: 'ChevronRightIcon' }} />);
      const content = (screen.toJSON() as ReactTestRendererJSON)
        .children as ReactTestRendererJSON[];
      expect(content.map((child) => (child.type === 'Text' ? 'label' : 'icon'))).toEqual(
        position === 'left' ? ['icon', 'label'] : ['label', 'icon'],
      );
      expect(styleOf(content[place])).toEqual(spacing);
      expect(iconsIn(screen.UNSAFE_root)).toHaveLength(1);
    },
  );

  it('draws no icon for an unknown position and lets extra classes win', () => {
    render(
      <Button
        text="Skip"
        testID="button"
        icon={{ position: 'top' as 'left', key: 'ChevronRightIcon' }}
        extraContainerStyle="p-0 grow-0"
      />,
    );
    expect(iconsIn(screen.UNSAFE_root)).toHaveLength(0);
    expect(styleOf(screen.getByTestId('button'))).toMatchObject({
      paddingTop: 0,
      paddingLeft: 0,
      flexGrow: 0,
    });
  });
});
