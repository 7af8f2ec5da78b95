import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useForm } from 'react-hook-form';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { runAsPlatform } from '@corvana/testing';
import type { ReactTestInstance } from 'react-test-renderer';

import { Icon } from '../../atoms';
import { ListItemAction, ListItemSwitch, LookupField } from '../../molecules';
import { createHeaderBackBtn, Dialog } from '../../organisms';

// Jest resolves files as iOS does. The kit's modules split by platform answer here with the
// file the platform a test sets in `Platform.OS` bundles, found by the bundler's own order.
jest.mock('../touchTarget', () => mockFileOfPlatform('../touchTarget'));
jest.mock('../../organisms/Dialog/announceDialog', () =>
  mockFileOfPlatform('../../organisms/Dialog/announceDialog'),
);

function mockFileOfPlatform(path: string) {
  const load = (os: 'ios' | 'android') => {
    for (const name of [`${path}.${os}`, `${path}.native`, path]) {
      for (const extension of ['.ts', '.tsx']) {
        try {
          return jest.requireActual<object>(`${name}${extension}`);
        } catch (error) {
          // Only the file itself missing moves on to the next; a failure inside it stays.
          const { code, message } = error as { code?: string; message?: string };
          if (code !== 'MODULE_NOT_FOUND' || !message?.includes(`${name}${extension}'`)) {
            throw error;
          }
        }
      }
    }
    throw new Error(`No file of ${path} for ${os}`);
  };
  const files = { ios: load('ios'), android: load('android') };
  const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
  return new Proxy(files.ios, {
    get: (_, name) => Reflect.get(files[platform.OS === 'android' ? 'android' : 'ios'], name),
  });
}

/** The smaller side of the area a press lands in: the drawing, its padding and the hit slop. */
function touchArea(button: ReactTestInstance) {
  // The drawing's own view, named for each platform.
  const [drawing] = button.findAll((node) => /^RNSVGSvgView/.test(String(node.type)));
  const style = (StyleSheet.flatten(button.props.style) ?? {}) as Record<string, number>;
  const slop = button.props.hitSlop as number | Record<string, number> | undefined;
  const reach = (side: 'Top' | 'Bottom' | 'Left' | 'Right') => {
    const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
    const padding = style[`padding${side}`] ?? style[`padding${axis}`] ?? style.padding ?? 0;
    const slopSide = typeof slop === 'number' ? slop : (slop?.[side.toLowerCase()] ?? 0);
    return padding + slopSide;
  };
  return Math.min(
    drawing.props.width + reach('Left') + reach('Right'),
    drawing.props.height + reach('Top') + reach('Bottom'),
  );
}

function LookupWithCancel() {
  const { control } = useForm<{ breed: string }>({ defaultValues: { breed: '' } });
  return (
    <LookupField
      control={control}
      name="breed"
      testID="BreedSearch"
      enableCancel
      onCancelPress={() => {}}
    />
  );
}

const BackButton = createHeaderBackBtn() as () => ReactElement;

const ICON_BUTTONS: [string, ReactElement, string][] = [
  [
    'a pressable icon',
    <Icon icon="CancelIcon" size={20} handlePress={() => {}} accessibilityLabel="Close" />,
    'Close',
  ],
  [
    "a list row's icon",
    <ListItemAction
      primaryLabel="Insurance"
      icon={{ icon: 'CancelIcon', size: 20 }}
      iconOnRight
      onIconPress={() => {}}
    />,
    'Insurance',
  ],
  ["the lookup field's cancel", <LookupWithCancel />, 'Cancel'],
  ["the header's back arrow", <BackButton />, 'Go back'],
];

describe.each`
  os           | smallestTarget
  ${'ios'}     | ${44}
  ${'android'} | ${48}
`('on $os', ({ os, smallestTarget }: { os: 'ios' | 'android'; smallestTarget: number }) => {
  runAsPlatform(os);
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    announce.mockClear();
  });
  afterEach(() => announce.mockRestore());

  it('Given a dialog shows, then the screen reader keeps to its frame and hears its name as it shows', () => {
    const dialog = (visible: boolean) => (
      <Dialog
        title="Delete pet profile?"
        message="This cannot be undone."
        primaryAction={{ text: 'Delete', onPress: () => {} }}
        visible={visible}
      />
    );
    const { rerender } = render(dialog(false));
    rerender(dialog(true));
    expect(screen.getByTestId('TestDialogContent')).toHaveProp('accessibilityViewIsModal', true);
    // TalkBack reads no name of the modal window; VoiceOver moves into the modal frame.
    expect(announce.mock.calls).toEqual(os === 'android' ? [['Delete pet profile?']] : []);
  });

  it.each(ICON_BUTTONS)(
    `Given %s, then a press lands within ${smallestTarget} around it`,
    (_, control, name) => {
      render(control);
      expect(touchArea(screen.getByRole('button', { name }))).toBeGreaterThanOrEqual(
        smallestTarget,
      );
    },
  );

  it('Given a switch row, then the screen reader stops once, at the row that tells its state', () => {
    render(<ListItemSwitch primaryLabel="Vet appointments" value testId="PushSwitch" />);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Vet appointments' })).toBe(
      screen.getByTestId('DatePickerPressable'),
    );
    expect(screen.getByRole('switch', { name: 'Vet appointments', checked: true })).toBeTruthy();
    // The switch inside takes a tap but is no stop of its own (the query above cannot see
    // Android's native switch at all).
    const innerSwitch = screen.getByTestId('PushSwitch', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(innerSwitch)).toBe(true);
  });
});
