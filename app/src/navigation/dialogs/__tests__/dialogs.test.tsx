/*
 * Mounts the dialog screens in a real native stack above a small home screen and checks what they
 * show, when they close and which store actions they send. For alerts and confirms, a test first
 * puts the parameters in the shared `next` object and then presses a home screen button, whose
 * handler reads them at that moment. The error dialogs are opened through `navigationRef` instead.
 * Outcomes are read from the root navigation state and from the action list that `renderFrame`
 * returns.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import {
  navigationRef,
  showGlobalConfirm,
  useGlobalDialog,
  type AlertParams,
  type ConfirmParams,
} from '@corvana/utilities';

import { renderWithProviders } from '@corvana/testing';
import { Alert, ALERT_CLOSE_DELAY_MS } from '../Alert';
import { Confirm } from '../Confirm';
import { NetworkErrorDialog, ServerUnreachableDialog, UnauthorizedDialog } from '../ErrorDialogs';

const Stack = createNativeStackNavigator();

// What the next press on the home screen opens.
const next: { alert?: AlertParams; confirm?: ConfirmParams } = {};

function HomeScreen() {
  const { showAlert, showConfirm } = useGlobalDialog();
  return (
    <>
      <Pressable testID="OpenAlert" onPress={() => next.alert && showAlert(next.alert)} />
      <Pressable testID="OpenConfirm" onPress={() => next.confirm && showConfirm(next.confirm)} />
    </>
  );
}

/**
 * Attaching `navigationRef` to this container lets the tests, and dialog calls made outside React,
 * steer this stack. TabNavigator comes first and so is the start route, which is why a closed
 * dialog leaves just that name behind.
 */
function renderFrame() {
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="TabNavigator" component={HomeScreen} />
        <Stack.Screen name="WelcomeScreen" component={() => <Text>Welcome</Text>} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="Alert" component={Alert} />
          <Stack.Screen name="Confirm" component={Confirm} />
          <Stack.Screen name="NetworkErrorDialog" component={NetworkErrorDialog} />
          <Stack.Screen name="ServerUnreachableDialog" component={ServerUnreachableDialog} />
          <Stack.Screen name="UnauthorizedDialog" component={UnauthorizedDialog} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The recorder is put in place after the first render, so only code that reads `store.dispatch`
  // from here on is recorded. Each recorded action still goes on to the real dispatch, so the
  // state changes as usual.
  const actions: unknown[] = [];
  const { dispatch } = rendered.store;
  rendered.store.dispatch = ((action: unknown) => {
    actions.push(action);
    return dispatch(action as never);
  }) as typeof dispatch;
  return { ...rendered, actions };
}

/**
 * Names run from the bottom of the stack to the top, so an open alert reads as TabNavigator,
 * Alert. The container must be mounted first, as there is no root state before that.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map(({ name }) => name);

describe('global dialogs', () => {
  describe('Alert', () => {
    // The fake clock has to be in place before the alert mounts; a timer started on the real clock
    // would not react to `advanceTimersByTime`.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const showAlert = (params: AlertParams) => {
      next.alert = params;
      fireEvent.press(screen.getByTestId('OpenAlert'));
    };

    // A delay of 0 behaves like a missing one: both fall back to the default instead of closing
    // the alert at once.
    it.each`
      closeDelayMs | closesAfterMs
      ${2000}      | ${2000}
      ${0}         | ${ALERT_CLOSE_DELAY_MS}
      ${undefined} | ${ALERT_CLOSE_DELAY_MS}
    `(
      'with closeDelayMs $closeDelayMs closes after $closesAfterMs ms',
      async ({ closeDelayMs, closesAfterMs }) => {
        renderFrame();
        showAlert({ title: 'Saved', message: 'Your pet is saved.', closeDelayMs });
        expect(screen.getByTestId('GlobalErrorDialog')).toBeTruthy();
        expect(screen.getByText('Your pet is saved.')).toBeTruthy();
        // Stopping one millisecond short pins the delay exactly: with 2000 the alert is still open
        // at 1999 and gone at 2000.
        act(() => jest.advanceTimersByTime(closesAfterMs - 1));
        expect(routeNames()).toEqual(['TabNavigator', 'Alert']);
        act(() => jest.advanceTimersByTime(1));
        expect(routeNames()).toEqual(['TabNavigator']);
      },
    );

    it('cancels its timer when the user leaves it first, leaving the screen below alone', () => {
      renderFrame();
      // No time passes between opening and going back, so the alert's timer is still pending when
      // its screen leaves the stack.
      showAlert({ title: 'Saved', message: 'Your pet is saved.' });
      act(() => navigationRef.goBack());
      act(() => jest.advanceTimersByTime(10000));
      expect(routeNames()).toEqual(['TabNavigator']);
    });
  });

  describe('Confirm', () => {
    // The smallest set of parameters: no secondary button, no close action and nothing to
    // dispatch. Each test spreads it and adds only what it examines.
    const base: ConfirmParams = { title: 'Remove pet', message: 'Sure?', buttonText: 'Remove' };
    const showConfirm = (params: ConfirmParams) => {
      next.confirm = params;
      fireEvent.press(screen.getByTestId('OpenConfirm'));
    };

    it('shows exactly one button, laid out horizontally, without a secondary or close action', () => {
      renderFrame();
      showConfirm(base);
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.getByTestId('ConfirmDialogButton')).toBeTruthy();
      // A lone button's cell gets a minimum width of half the row, whereas the secondary cell in
      // the three-button dialog of the next test takes the full width.
      expect(screen.getByTestId('DialogActionCell-primary')).toHaveStyle({ minWidth: '50%' });
    });

    it('closes first, then dispatches the action of the pressed button', () => {
      const { actions } = renderFrame();
      showConfirm({
        ...base,
        secondaryButtonText: 'Keep',
        dispatchAction: { type: 'animals/remove' },
        secondaryDispatchAction: { type: 'animals/keep' },
        showCloseAction: true,
      });
      // Primary, secondary and close action make three.
      expect(screen.getAllByRole('button')).toHaveLength(3);
      expect(screen.getByTestId('DialogActionCell-secondary')).toHaveStyle({ width: '100%' });

      fireEvent.press(screen.getByText('Keep'));
      expect(routeNames()).toEqual(['TabNavigator']);
      // Comparing the whole list also proves that the primary button's action was not sent along.
      expect(actions).toEqual([{ type: 'animals/keep' }]);

      showConfirm({ ...base, dispatchAction: { type: 'animals/remove' }, showCloseAction: true });
      fireEvent.press(screen.getByText('Close'));
      expect(routeNames()).toEqual(['TabNavigator']);
      // The list carries on through all three dialogs of this test, so finding it unchanged shows
      // that Close dispatched nothing, although this dialog did have a `dispatchAction`.
      expect(actions).toEqual([{ type: 'animals/keep' }]);

      showConfirm({ ...base, dispatchAction: { type: 'animals/remove' } });
      fireEvent.press(screen.getByText('Remove'));
      expect(routeNames()).toEqual(['TabNavigator']);
      expect(actions).toEqual([{ type: 'animals/keep' }, { type: 'animals/remove' }]);
    });

    it('renders an HTML message and opens from code below the frame', () => {
      renderFrame();
      // This call comes from outside any component or press event, so `act` is needed to flush the
      // navigation update before the queries run.
      act(() =>
        showGlobalConfirm({
          ...base,
          message: '<p>Really <b>remove</b>?</p>',
          messageType: 'html',
        }),
      );
      // A string query matches the full text and its case, so this finds the bold word as a text
      // of its own: neither raw markup nor the button's "Remove" would match.
      expect(screen.getByText('remove')).toBeTruthy();
      fireEvent.press(screen.getByTestId('ConfirmDialogButton'));
      expect(routeNames()).toEqual(['TabNavigator']);
    });
  });

  describe('error dialogs', () => {
    it.each([
      ['NetworkErrorDialog', "You're offline", 'Ok'],
      ['ServerUnreachableDialog', 'Server unreachable', 'Ok'],
    ])('%s goes back to where the user was', (dialog, title, button) => {
      renderFrame();
      act(() => navigationRef.navigate(dialog as never));
      // Searching inside the title element keeps the same words elsewhere in the dialog from
      // satisfying the check.
      expect(within(screen.getByTestId('TestDialogTitle')).getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText(button));
      expect(routeNames()).toEqual(['TabNavigator']);
    });

    it('NetworkErrorDialog resets to the tabs when there is nothing beneath it', () => {
      renderFrame();
      // The reset makes the dialog the only route, so there is nothing to go back to and
      // TabNavigator can only appear if the dialog puts it there.
      act(() => navigationRef.reset({ index: 0, routes: [{ name: 'NetworkErrorDialog' }] }));
      fireEvent.press(screen.getByText('Ok'));
      expect(routeNames()).toEqual(['TabNavigator']);
    });

    it('UnauthorizedDialog starts again from the welcome screen alone', () => {
      renderFrame();
      act(() => navigationRef.navigate('UnauthorizedDialog' as never));
      expect(screen.getByText('Your session has expired. Please log in again.')).toBeTruthy();
      fireEvent.press(screen.getByText('Log in'));
      // The expected array has a single entry, so a screen left beneath the welcome screen, which
      // the user could go back to, would fail the test.
      expect(navigationRef.getRootState()!.routes).toEqual([
        expect.objectContaining({ name: 'WelcomeScreen', params: undefined }),
      ]);
    });
  });
});
