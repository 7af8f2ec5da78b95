import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';
import { buildConfig, setAppLocked } from '@corvana/utilities';

import { renderWithProviders } from '@corvana/testing';
import { SuperviseAppVersion } from '../SuperviseAppVersion';

const LINKS = {
  ios: 'https://apps.apple.com/app/id1234567890',
  android: 'https://play.google.com/store/apps/details?id=com.corvana.app',
};
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

function renderApp() {
  return renderWithProviders(
    <>
      <SuperviseAppVersion />
      <Text>Home screen</Text>
    </>,
  );
}

afterEach(() => {
  openURL.mockClear();
  jest.replaceProperty(Platform, 'OS', 'ios');
});

describe('the force-update lock', () => {
  it('takes no space without a lock, covers the app once set and uncovers it when emptied', () => {
    const { store } = renderApp();
    expect(screen.queryByTestId('AppLockOverlay')).toBeNull();

    act(() => {
      store.dispatch(setAppLocked(LINKS));
    });
    expect(screen.getByText('Update to the latest version')).toBeTruthy();
    expect(screen.getByText('Update now')).toBeTruthy();

    act(() => {
      store.dispatch(setAppLocked({ ios: '', android: '' }));
    });
    expect(screen.queryByTestId('AppLockOverlay')).toBeNull();
  });

  it.each([
    ['ios', 'AppStoreIcon', LINKS.ios],
    ['android', 'GooglePlayIcon', LINKS.android],
  ] as const)('on %s shows the %s and opens that store page', (os, icon, address) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { store } = renderApp();
    act(() => {
      store.dispatch(setAppLocked(LINKS));
    });

    expect(screen.getByTestId(icon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ActionableInfoButton'));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    ['ios', 'http://apps.apple.com/app/id1'],
    ['ios', 'itms-apps://apps.apple.com/app/id1'],
    ['ios', 'https://apps.apple.com.evil.test/app/id1'],
    ['ios', 'https://apps.apple.com@evil.test/app/id1'],
    ['ios', 'https://evil.test\\@apps.apple.com/app/id1'],
    ['ios', 'https://play.google.com/store/apps/details?id=x'],
    ['android', 'javascript:alert(1)'],
    ['android', 'intent://play.google.com/store#Intent;end'],
    ['android', 'https://play.google.com:8443/store/apps'],
    ['android', 'https://apps.apple.com/app/id1'],
  ] as const)('on %s opens nothing for the address %s', (os, address) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { store } = renderApp();
    act(() => {
      store.dispatch(setAppLocked({ ...LINKS, [os]: address }));
    });

    fireEvent.press(screen.getByTestId('ActionableInfoButton'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('AppLockOverlay')).toBeTruthy();
  });

  it('locks the app when the back end refuses the version as too old', () => {
    Object.assign(buildConfig, { APP_STORE_URL: LINKS.ios, PLAY_STORE_URL: LINKS.android });
    const { store } = renderApp();
    act(() => {
      store.dispatch({
        type: 'partners/fetchPartners/rejected',
        payload: { status: 426, data: { errorCode: 'upgrade_required' } },
        meta: { requestId: 'r1', requestStatus: 'rejected', rejectedWithValue: true },
        error: { message: 'Rejected' },
      });
    });

    expect(screen.getByTestId('AppLockOverlay')).toBeTruthy();
  });
});
