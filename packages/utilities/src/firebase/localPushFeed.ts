import { localDevice } from '../localDevice';
import { messagingDriver, type RemoteMessage } from './messaging';

type EventSourceLike = {
  onmessage: ((event: { data: string }) => void) | null;
  close(): void;
};
type EventSourceConstructor = new (url: string) => EventSourceLike;

/**
 * The local back end's push feed, for web builds of E2E: each push arrives
 * in the foreground, or in the background while the app is not in front.
 */
export function connectLocalPushFeed(baseUrl: string) {
  const Source = (globalThis as { EventSource?: EventSourceConstructor }).EventSource;
  if (!Source || !baseUrl) return () => undefined;
  const source = new Source(`${baseUrl.replace(/\/+$/, '')}/__e2e/push-feed`);
  source.onmessage = ({ data }) => {
    let message: RemoteMessage;
    try {
      message = JSON.parse(data) as RemoteMessage;
    } catch {
      return;
    }
    void (localDevice.isAppInFront()
      ? messagingDriver.deliverInForeground(message)
      : messagingDriver.deliverInBackground(message));
  };
  return () => source.close();
}
