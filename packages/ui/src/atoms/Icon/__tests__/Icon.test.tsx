import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadEdition } from '../../../__tests__/loadEdition';
import { ICON_NAMES } from '../iconNames';

const EDITIONS = ['corvana', 'velmont', 'dorudevezu'] as const;

describe('icon sets', () => {
  it.each(EDITIONS)('%s draws every name the screens use', (appTheme) => {
    const { Icon, iconExists } = loadEdition(appTheme);
    for (const name of ICON_NAMES) {
      expect(iconExists(name)).toBe(true);
      const { toJSON, unmount } = render(<Icon icon={name} size={24} fill="#123456" />);
      expect([name, toJSON()]).not.toEqual([name, null]);
      unmount();
    }
  });

  it.each(EDITIONS)(
    "the %s build draws the first screen's arrow at once, and every icon of its set once the rest of its outlines load",
    async (appTheme) => {
      const loadedLater = jest.fn();
      const loadedAll = jest.fn();
      const { Icon } = loadEdition(
        appTheme,
        {},
        {
          glyphsOfBuild: appTheme,
          onLaterGlyphsLoaded: loadedLater,
          onAllGlyphsLoaded: loadedAll,
        },
      );
      const arrow = render(<Icon icon="ChevronRightIcon" size={24} fill="#123456" />);
      expect(JSON.stringify(arrow.toJSON())).toContain('"d":');
      await act(async () => undefined);
      expect(loadedLater).not.toHaveBeenCalled();
      arrow.unmount();

      for (const name of ICON_NAMES) {
        const { toJSON, unmount } = render(<Icon icon={name} size={24} fill="#123456" />);
        await waitFor(() =>
          expect([name, JSON.stringify(toJSON())]).toEqual([name, expect.stringContaining('"d":')]),
        );
        unmount();
      }
      expect(loadedLater).toHaveBeenCalledTimes(1);
      // An outline the build lacks would wait for every weight.
      expect(loadedAll).not.toHaveBeenCalled();
    },
  );

  it("draws another edition's set, as a developer override names it, once its outlines load", async () => {
    const loadedAll = jest.fn();
    const { Icon } = loadEdition(
      'velmont',
      {},
      {
        glyphsOfBuild: 'corvana',
        onAllGlyphsLoaded: loadedAll,
      },
    );
    const { toJSON } = render(<Icon icon="HomeIcon" />);
    expect(JSON.stringify(toJSON())).not.toContain('"d":');
    await waitFor(() => expect(loadedAll).toHaveBeenCalledTimes(1));
    const { Icon: VelmontIcon } = loadEdition('velmont');
    const velmontHome = JSON.stringify(render(<VelmontIcon icon="HomeIcon" />).toJSON());
    expect(velmontHome).toContain('"d":');
    await waitFor(() => expect(JSON.stringify(toJSON())).toBe(velmontHome));
  });

  it('each edition draws its own artwork; an unknown edition draws the Corvana set', () => {
    // The texts warn about the unknown edition; that is theirs to say.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outline = (appTheme: string) => {
      const { Icon } = loadEdition(appTheme);
      return JSON.stringify(render(<Icon icon="HomeIcon" />).toJSON());
    };
    const [corvana, velmont, ostrel, unknown] = [...EDITIONS, 'elsewhere'].map(outline);
    expect(new Set([corvana, velmont, ostrel]).size).toBe(3);
    expect(unknown).toBe(corvana);
  });
});

describe('Icon', () => {
  const { Icon, iconExists } = loadEdition('corvana');

  it('draws nothing for a missing name, also when pressable', () => {
    const onPress = jest.fn();
    const missing = 'NoSuchIcon' as never;
    expect(render(<Icon icon={missing} handlePress={onPress} />).toJSON()).toBeNull();
    expect(iconExists('NoSuchIcon')).toBe(false);
    expect(iconExists('toString')).toBe(false);
  });

  it('keeps its own size without a size, and is drawn at the given size and fill', () => {
    render(<Icon icon="PlusIcon" testID="plain" />);
    expect(screen.getByTestId('plain').props).toMatchObject({ width: 24, height: 24 });
    const { toJSON } = render(<Icon icon="PlusIcon" size={40} fill="#ABCDEF" testID="sized" />);
    expect(screen.getByTestId('sized').props).toMatchObject({ width: 40, height: 40 });
    // The native layer carries colours as ARGB integers.
    expect(JSON.stringify(toJSON())).toContain(String(0xffabcdef));
  });

  it('calls handlePress on a tap', () => {
    const onPress = jest.fn();
    render(<Icon icon="CancelIcon" handlePress={onPress} testID="close" />);
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Logo and Image', () => {
  it('draws the logo at its box, pressable, and nothing for a missing name', () => {
    const { Logo } = loadEdition('velmont');
    const onPress = jest.fn();
    const logo = render(<Logo icon="Logo" width={56} height={300} onPress={onPress} />).toJSON();
    expect(JSON.stringify(logo)).toContain('Velmont');
    expect(screen.getByRole('button').children[0]).toMatchObject({
      props: { width: 56, height: 300 },
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(render(<Logo icon={'Missing' as never} />).toJSON()).toBeNull();
  });

  it.each(EDITIONS)(
    'the %s logo on a dark ground sets its word in white, spanning the drawing evenly',
    (appTheme) => {
      const { Logo, colors } = loadEdition(appTheme);
      const { UNSAFE_root } = render(<Logo icon="Logo" inverted width={200} height={96} />);
      const word = UNSAFE_root.findAll(
        (node) => typeof node.props.textLength === 'number' && node.props.x !== undefined,
      )[0]!;
      expect(word.props.fill).toBe('#FFFFFF');
      expect(word.props.fill).not.toBe(colors.dark);
      // The word ends as far from the right edge as the mark starts from the left.
      const [, , viewWidth] = String(
        UNSAFE_root.findAll((node) => !!node.props.viewBox)[0]!.props.viewBox,
      )
        .split(' ')
        .map(Number);
      const rightMargin = viewWidth! - (word.props.x + word.props.textLength);
      expect(rightMargin).toBeGreaterThan(0);
      expect(rightMargin).toBeLessThanOrEqual(6);
    },
  );

  it('each edition has a welcome picture of its own that covers its box', () => {
    const drawings = EDITIONS.map((appTheme) => {
      const { WelcomeBackground } = loadEdition(appTheme);
      const { toJSON, UNSAFE_root } = render(<WelcomeBackground width={320} height={568} />);
      const frame = UNSAFE_root.findAll((node) => !!node.props.viewBox)[0]!;
      expect(frame.props).toMatchObject({
        width: 320,
        height: 568,
        preserveAspectRatio: 'xMidYMid slice',
      });
      return JSON.stringify(toJSON());
    });
    expect(new Set(drawings).size).toBe(EDITIONS.length);
  });

  it.each([
    ['corvana', 24],
    ['velmont', 32],
    ['dorudevezu', 32],
  ])('a large picture in %s is 96 square with the large radius %i', (appTheme, radius) => {
    const { Image } = loadEdition(appTheme);
    render(<Image source={{ uri: 'https://img.example/cat.png' }} size="l" testID="photo" />);
    const photo = screen.getByTestId('photo');
    expect(StyleSheet.flatten(photo.props.style)).toEqual({
      width: 96,
      height: 96,
      borderRadius: radius,
    });
    expect(photo.props).toMatchObject({ resizeMode: 'cover', resizeMethod: 'scale' });
  });
});
