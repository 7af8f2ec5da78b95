import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildConfig } from '@corvana/utilities';

import { SEEN_WELCOME_DIALOG, WelcomeDialog } from '../welcome/WelcomeDialog';

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const dialogShown = () => screen.queryByText('Welcome') !== null;

beforeEach(async () => {
  delete buildConfig.E2E;
  await AsyncStorage.clear();
});

describe('the welcome dialog', () => {
  it('Given a fresh install, opens on the first visit; Ok stores "true" and the next start shows none', async () => {
    const first = render(<WelcomeDialog />);
    await waitFor(() => expect(dialogShown()).toBe(true));
    expect(screen.getByText(/We successfully retrieved your insured pet\(s\)/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('GotItButton'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(await AsyncStorage.getItem(SEEN_WELCOME_DIALOG)).toBe('true');
    first.unmount();

    // Another owner, another start: the device has seen it.
    render(<WelcomeDialog />);
    await settle();
    expect(dialogShown()).toBe(false);
  });

  it.each([
    ['any stored value, "false" too', { stored: 'false' }],
    ['an E2E build with nothing stored', { e2e: 'true' }],
  ])('stays closed for %s', async (_case, { stored, e2e }: { stored?: string; e2e?: string }) => {
    if (stored) await AsyncStorage.setItem(SEEN_WELCOME_DIALOG, stored);
    if (e2e) buildConfig.E2E = e2e;
    render(<WelcomeDialog />);
    await settle();
    expect(dialogShown()).toBe(false);
  });

  it('stays open when the write fails, and the button tries again', async () => {
    render(<WelcomeDialog />);
    await waitFor(() => expect(dialogShown()).toBe(true));
    const write = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('GotItButton'));
    await settle();
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByTestId('GotItButton'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(write.mock.calls.filter(([key]) => key === SEEN_WELCOME_DIALOG).length).toBeGreaterThanOrEqual(2);
    expect(await AsyncStorage.getItem(SEEN_WELCOME_DIALOG)).toBe('true');
    write.mockRestore();
  });
});
