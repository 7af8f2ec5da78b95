import type PusherClient from 'pusher-js';
import type { ChannelAuthorizationCallback } from 'pusher-js';

import { channelHostOptions } from './channelHost';
import { loadPusher } from './loadPusher';

export interface WebsocketServiceSettings {
  /** The realtime app key. */
  apiKey: string;
  /** The API base address that grants private channels. */
  baseUrl: string;
  /** Bearer of the channel authorisations. */
  jwt: string;
  cluster?: string;
}

export type ChannelMessage = Record<string, unknown>;

/** The realtime client of the app's private channels. */
export interface WebsocketService {
  subscribe(
    channelName: string,
    eventName: string,
    callback: (message: ChannelMessage) => void,
  ): void;
  unsubscribeChannel(channelName: string): void;
  disconnect(): void;
}

export const CHANNEL_AUTH_PATH = '/api/v2/broadcasting/auth';
const DEFAULT_CLUSTER = 'eu';

function authorize(baseUrl: string, jwt: string) {
  return (
    { socketId, channelName }: { socketId: string; channelName: string },
    callback: ChannelAuthorizationCallback,
  ) => {
    fetch(`${baseUrl.replace(/\/+$/, '')}${CHANNEL_AUTH_PATH}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${jwt}`,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: JSON.stringify({ socket_id: socketId, channel_name: channelName }),
    })
      .then(async (response) => {
        if (!response.ok) throw new Error(`Channel authorisation refused (${response.status})`);
        callback(null, (await response.json()) as { auth: string });
      })
      .catch((error: unknown) => callback(error as Error, null));
  };
}

type Operation = (client: PusherClient) => void;

/**
 * A realtime client on pusher-js. Operations made before the library has
 * loaded run in order once it has; repeating an unsubscribe or a disconnect
 * is harmless.
 */
export function createWebsocketService({
  apiKey,
  baseUrl,
  jwt,
  cluster = DEFAULT_CLUSTER,
}: WebsocketServiceSettings): WebsocketService {
  let client: PusherClient | undefined;
  let isDisconnected = false;
  const pending: Operation[] = [];

  const run = (operation: Operation) => {
    if (client) operation(client);
    else pending.push(operation);
  };

  void loadPusher()
    .then((Pusher) => {
      if (isDisconnected) return;
      client = new Pusher(apiKey, {
        cluster,
        disableStats: true,
        ...channelHostOptions(),
        channelAuthorization: { customHandler: authorize(baseUrl, jwt) },
      });
      for (const operation of pending.splice(0)) operation(client);
    })
    .catch(() => undefined);

  return {
    subscribe: (channelName, eventName, callback) =>
      run((pusher) => {
        const channel = pusher.channel(channelName) ?? pusher.subscribe(channelName);
        channel.bind(eventName, (message: unknown) => {
          if (message && typeof message === 'object') callback(message as ChannelMessage);
        });
      }),
    unsubscribeChannel: (channelName) => run((pusher) => pusher.unsubscribe(channelName)),
    disconnect: () => {
      if (!client) {
        isDisconnected = true;
        pending.length = 0;
        return;
      }
      client.disconnect();
    },
  };
}

/** The queue channel's client (same client, by the queue's naming). */
export function createPusherWebsocket(settings: Required<WebsocketServiceSettings>) {
  return createWebsocketService(settings);
}
