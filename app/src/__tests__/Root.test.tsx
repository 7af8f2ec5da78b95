import { act, render, screen, waitFor } from '@testing-library/react-native';
import { buildConfig, userToken } from '@corvana/utilities';

import { createRegisteredRoot, Root } from '../Root';
import { store } from '../store';

describe('the registered root', () => {
  beforeEach(async () => {
    // No back end here: the start-up check ends at once without a token.
    delete buildConfig.E2E;
    await userToken.reset();
  });

  it('shows nothing until the persisted market is read, then mounts the app over the store', async () => {
    let finishRead!: () => void;
    const done = new Promise<void>((resolve) => {
      finishRead = resolve;
    });
    const Registered = createRegisteredRoot({ isDone: () => false, done });
    render(<Registered />);
    expect(screen.queryByTestId('app-root')).toBeNull();

    await act(async () => finishRead());
    await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
    // The persistence gate has let the app in only after restoring.
    expect(store.getState()._persist?.rehydrated).toBe(true);
  });

  it('mounts the app on its first render when the market was read as the code loaded', async () => {
    await waitFor(() => expect(store.getState()._persist?.rehydrated).toBe(true));
    render(<Root />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });
});
