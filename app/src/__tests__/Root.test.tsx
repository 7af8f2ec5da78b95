import { render, screen, waitFor } from '@testing-library/react-native';
import { buildConfig, userToken } from '@corvana/utilities';

import { Root } from '../Root';
import { store } from '../store';

describe('the registered root', () => {
  beforeEach(async () => {
    // No back end here: the start-up check ends at once without a token.
    delete buildConfig.E2E;
    await userToken.reset();
  });

  it('shows nothing until the persisted market is read, then mounts the app over the store', async () => {
    render(<Root />);
    expect(screen.queryByTestId('app-root')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
    // The persistence gate has let the app in only after restoring.
    expect(store.getState()._persist?.rehydrated).toBe(true);
  });
});
