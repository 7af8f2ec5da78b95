import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { brazeDriver as braze, createAppTestStore, setUpLocalBackEnd } from '@corvana/testing';
import { NotificationSubscriptionTypes } from '@corvana/utilities';

import { useNotificationSettings } from '../hooks/useNotificationSettings';

const server = setUpLocalBackEnd();
beforeEach(() => braze.reset());

function renderSettings() {
  const { store } = createAppTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useNotificationSettings(), { wrapper });
}

describe('the marketing push switch', () => {
  it('opts in through Braze while off, unsubscribes while on, and never tells the back end', async () => {
    const { result } = renderSettings();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.settings?.marketingPushEnabled).toBe(false);

    act(() => result.current.toggleMarketingPush());
    expect(braze.getPushNotificationSubscriptionType()).toBe(
      NotificationSubscriptionTypes.OPTED_IN,
    );
    await waitFor(() => expect(result.current.settings?.marketingPushEnabled).toBe(true));

    act(() => result.current.toggleMarketingPush());
    expect(braze.getPushNotificationSubscriptionType()).toBe(
      NotificationSubscriptionTypes.UNSUBSCRIBED,
    );
    await waitFor(() => expect(result.current.settings?.marketingPushEnabled).toBe(false));
    expect(result.current.loading).toBe(false);
    expect(server.requestsTo('/api/v2/push-notifications/opt-out', 'PUT')).toHaveLength(0);
  });

  it('does nothing before the settings have arrived', () => {
    const { result } = renderSettings();
    expect(result.current.loading).toBe(true);
    act(() => result.current.toggleMarketingPush());
    expect(braze.getPushNotificationSubscriptionType()).toBeUndefined();
  });
});
