/*
 * Checks what Dialog draws for different props and how useDialog moves its visible flag. The
 * Dialog half renders the component and reads ids, styles and accessibility props from the output;
 * cellsOf and buttonIdsOf reduce the action row to a list of button ids, so the layout cases can
 * compare order as plain arrays. The useDialog half runs the hook without any dialog and moves
 * Jest's fake clock by hand, which has to be installed before a self-closing opening sets its
 * timeout. Every case renders its own dialog or hook, so none depends on another.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { styleOf } from '../../__tests__/renderedStyles';
import { Dialog, useDialog } from '../index';

// The cells of the action row, left to right as laid out.
const cellsOf = () =>
  (screen.getByTestId('DialogActions').children as ReactTestInstance[]).filter(
    (child) => typeof child !== 'string',
  );
/**
 * The string check on node.type keeps host elements only: a composite button component can carry
 * the same role and would otherwise be found first. A cell without a button has no first match, so
 * the read of its props throws and the test fails there.
 */
const buttonIdsOf = (cells: ReactTestInstance[]) =>
  cells.map(
    (cell) =>
      cell.findAll(
        (node) => node.props.accessibilityRole === 'button' && typeof node.type === 'string',
      )[0].props.testID,
  );

describe('Dialog', () => {
  it('Given a second dialog over the first, hides the covered one from screen readers until it is in front again', () => {
    // The pattern starts at a props object and stops at the first closing brace, so both the id
    // and aria-hidden must come before any nested object in those props closes. An id that is not
    // found throws, so a dialog missing from the tree cannot pass for one that is not hidden.
    const hidden = (...ids: string[]) =>
      // Read from the drawn tree: the queries leave out what a modal layer covers.
      ids.map((id) => {
        const found = JSON.stringify(screen.toJSON()).match(
          new RegExp(`"props":\\{[^}]*"testID":"${id}"[^}]*\\}`),
        );
        if (!found) throw new Error(`${id} is not drawn`);
        return found[0].includes('"aria-hidden":true');
      });
    const { rerender } = render(<Dialog testID="ServerDialog" title="Server unreachable" />);
    rerender(
      <>
        <Dialog testID="ServerDialog" title="Server unreachable" />
        <Dialog testID="LookupDialog" title="No insurance found" />
      </>,
    );
    // The covered dialog has to stay drawn and merely be marked hidden; if it were taken out of
    // the tree, the helper would throw instead of giving true.
    expect(hidden('ServerDialog', 'LookupDialog')).toEqual([true, false]);
    rerender(
      <>
        <Dialog testID="ServerDialog" title="Server unreachable" />
        <Dialog testID="LookupDialog" title="No insurance found" visible={false} />
      </>,
    );
    // Asks about the first dialog alone, since the helper throws for an id that is not drawn and
    // the second is now invisible.
    expect(hidden('ServerDialog')).toEqual([false]);
  });

  it('with only a title and a message is a narrow centred frame without buttons', () => {
    // No testID is passed, so the ids below grow from the default TestDialog: the bare name for
    // the dialog, then Title, Message, Content and the button names as suffixes.
    render(<Dialog title="Saved" message="Your pet was saved" />);
    expect(screen.getByTestId('TestDialog')).toBeTruthy();
    expect(screen.getByTestId('TestDialogTitle')).toHaveTextContent('Saved');
    expect(screen.getByTestId('TestDialogMessage')).toHaveTextContent('Your pet was saved');
    // A centred alignSelf is what marks the narrow frame; the wide frame in the next case leaves
    // the property unset and so stretches.
    expect(styleOf(screen.getByTestId('TestDialogContent')).alignSelf).toBe('center');
    expect(screen.queryByTestId('DialogActions')).toBeNull();
  });

  it('with only secondary information spans the width and shows the band without a button row', () => {
    render(<Dialog title="Note" secondaryInfo="Prices include VAT" />);
    expect(styleOf(screen.getByTestId('TestDialogContent')).alignSelf).toBeUndefined();
    expect(screen.getByTestId('TestDialogSecondaryInfo')).toHaveTextContent('Prices include VAT');
    expect(screen.queryByTestId('DialogActions')).toBeNull();
  });

  it('leaves out an empty message and an empty band', () => {
    render(<Dialog title="T" message="" secondaryInfo="" />);
    expect(screen.queryByTestId('TestDialogMessage')).toBeNull();
    expect(screen.queryByTestId('TestDialogSecondaryInfo')).toBeNull();
    // The empty band counts as absent for the width too: a non-empty secondaryInfo would have
    // cleared alignSelf, as in the case above.
    expect(styleOf(screen.getByTestId('TestDialogContent')).alignSelf).toBe('center');
  });

  it('Given it shows on a phone, VoiceOver keeps to its frame', () => {
    render(<Dialog title="Delete pet profile?" message="Sure?" />);
    // On iOS this prop makes VoiceOver ignore the siblings of the view that carries it, so it has
    // to sit on the dialog's frame.
    expect(screen.getByTestId('TestDialogContent')).toHaveProp('accessibilityViewIsModal', true);
  });

  it('draws nothing while visible is false', () => {
    render(<Dialog title="Hidden" visible={false} />);
    expect(screen.queryByTestId('TestDialogTitle')).toBeNull();
  });

  it('renders an HTML message without the message id', () => {
    render(<Dialog title="T" message="<p>Read the <b>terms</b></p>" messageType="html" />);
    expect(screen.queryByTestId('TestDialogMessage')).toBeNull();
    // A string query matches the whole text of an element, so finding "terms" by itself shows that
    // the bold part was parsed into a text of its own and the tags were not printed.
    expect(screen.getByText('terms')).toBeTruthy();
  });

  describe('action layouts', () => {
    it('one action: a single primary cell', () => {
      const onPress = jest.fn();
      render(<Dialog title="T" primaryAction={{ text: 'OK', onPress }} />);
      expect(buttonIdsOf(cellsOf())).toEqual(['TestDialogButtonPrimary']);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(onPress).toHaveBeenCalled();
    });

    it('two horizontal actions: secondary left, primary right, each at least half the row', () => {
      render(<Dialog title="T" primaryAction={{ text: 'Yes' }} secondaryAction={{ text: 'No' }} />);
      // Wrapping and the 50% minimum work together. In a 300-point row two short labels get 150
      // each and share the line; if one needs 180, 180 + 150 no longer fits, so the second cell
      // drops to the next line and flexGrow lets each fill its own.
      expect(styleOf(screen.getByTestId('DialogActions'))).toMatchObject({
        flexDirection: 'row',
        flexWrap: 'wrap',
      });
      const cells = cellsOf();
      expect(buttonIdsOf(cells)).toEqual(['TestDialogButtonSecondary', 'TestDialogButtonPrimary']);
      for (const cell of cells)
        expect(styleOf(cell)).toMatchObject({ minWidth: '50%', flexGrow: 1 });
    });

    it('three vertical actions: full-width cells wrapped in reverse, so primary, secondary, close from the top', () => {
      render(
        <Dialog
          title="T"
          actionDirection="vertical"
          primaryAction={{ text: 'Book', testID: 'Book' }}
          secondaryAction={{ text: 'Later', testID: 'Later' }}
          closeAction={{ text: 'Close', type: 'tertiary', testID: 'Close' }}
        />,
      );
      // A cell of 100% width takes a line to itself, and wrap-reverse stacks the lines from the
      // bottom: Close lowest, Later above it, Book on top. The tree order is therefore the same as
      // in a horizontal row, and only the styles differ.
      expect(styleOf(screen.getByTestId('DialogActions')).flexWrap).toBe('wrap-reverse');
      const cells = cellsOf();
      // Laid out in this order, drawn from the bottom up.
      expect(buttonIdsOf(cells)).toEqual(['Close', 'Later', 'Book']);
      for (const cell of cells) expect(styleOf(cell).width).toBe('100%');
    });

    it('a close-only dialog draws its close button, so it can be closed', () => {
      const onClose = jest.fn();
      render(<Dialog title="T" message="M" closeAction={{ text: 'Close', onPress: onClose }} />);
      // With no primary action given, the close button is the one cell in the row and carries the
      // primary id.
      expect(buttonIdsOf(cellsOf())).toEqual(['TestDialogButtonPrimary']);
      fireEvent.press(screen.getByTestId('TestDialogButtonPrimary'));
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('the close button takes the primary id unless it names its own, and a secondary action may pick its type', () => {
      render(
        <Dialog
          title="T"
          primaryAction={{ text: 'Confirm', testID: 'ConfirmDialogButton' }}
          secondaryAction={{ text: 'Other', type: 'tertiary' }}
          closeAction={{ text: 'Close' }}
        />,
      );
      // Close, secondary, primary is the order in the tree. The primary action names its own id
      // here because the unnamed close button already takes TestDialogButtonPrimary, and the two
      // would otherwise share it.
      expect(buttonIdsOf(cellsOf())).toEqual([
        'TestDialogButtonPrimary',
        'TestDialogButtonSecondary',
        'ConfirmDialogButton',
      ]);
      // A tertiary button draws no outline, unlike the secondary default.
      expect(styleOf(screen.getByTestId('TestDialogButtonSecondary')).borderColor).toBe(
        'transparent',
      );
    });
  });
});

describe('useDialog', () => {
  // The fake clock must be in place before a hook starts its timeout; a timeout set on the real
  // clock would not move with advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens and closes, keeping the same operations throughout', () => {
    const { result } = renderHook(() => useDialog());
    // Kept from the first render to be compared after two state changes. The calls below go
    // through result.current again each time, because it is replaced on every render.
    const first = result.current.openDialog;
    expect(result.current.dialogVisible).toBe(false);
    act(() => result.current.openDialog());
    expect(result.current.dialogVisible).toBe(true);
    act(() => result.current.closeDialog());
    expect(result.current.dialogVisible).toBe(false);
    expect(result.current.openDialog).toBe(first);
    // The optional argument is the visibility the hook starts with.
    expect(renderHook(() => useDialog(true)).result.current.dialogVisible).toBe(true);
  });

  it('a self-closing dialog closes after 1500 ms unless given another delay', () => {
    const { result } = renderHook(() => useDialog());
    act(() => result.current.openSelfClosingDialog());
    expect(result.current.dialogVisible).toBe(true);
    // Stops one millisecond short, so that 1499 and 1500 together pin the delay from both sides.
    act(() => jest.advanceTimersByTime(1499));
    expect(result.current.dialogVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.dialogVisible).toBe(false);

    // The delay belongs to the single call: the same hook that just waited 1500 ms now closes
    // after 300.
    act(() => result.current.openSelfClosingDialog(300));
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.dialogVisible).toBe(false);
  });

  it.each([
    [
      'a second self-closing opening',
      (d: ReturnType<typeof useDialog>) => d.openSelfClosingDialog(2000),
    ],
    ['a plain opening', (d: ReturnType<typeof useDialog>) => d.openDialog()],
  ])('an older timer never closes a dialog reopened by %s', (_name, reopen) => {
    const { result } = renderHook(() => useDialog());
    // The first timer is due at 1000 ms. The dialog is closed and reopened at 500, and the last
    // step moves the clock to 1500, past that deadline. The second self-closing opening is due at
    // 500 + 2000 = 2500 and the plain one sets no timer, so only a leftover first timer could have
    // closed the dialog by then.
    act(() => result.current.openSelfClosingDialog(1000));
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current.closeDialog());
    act(() => reopen(result.current));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.dialogVisible).toBe(true);
  });

  it('a timer that expires after the holder is gone does nothing', () => {
    const { result, unmount } = renderHook(() => useDialog());
    act(() => result.current.openSelfClosingDialog());
    unmount();
    // Counting pending timers is stricter than letting the time run out: the timeout itself has to
    // be cleared on unmount, not just have no visible effect.
    expect(jest.getTimerCount()).toBe(0);
  });
});
