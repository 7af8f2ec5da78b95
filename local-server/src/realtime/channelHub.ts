import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

/** The app key the local builds carry; any other key is refused. */
export const CHANNEL_APP_KEY = 'local-pusher-key';
const APP_PATH = /^\/app\/([^/?]+)/;
const ACTIVITY_TIMEOUT_S = 120;

interface Connection {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

interface ClientMessage {
  event?: string;
  data?: { channel?: string; auth?: string } | string;
}

const send = (socket: WebSocket, message: Record<string, unknown>) => {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
};

/**
 * The realtime channels of the local back end, in the protocol pusher-js
 * speaks: connection, ping, subscribe to private channels with an HMAC of the
 * socket and channel signed by the authorisation endpoint, and events pushed
 * by the server.
 */
export class ChannelHub {
  private readonly secret = randomBytes(32);
  private readonly connections = new Set<Connection>();
  private readonly server = new WebSocketServer({ noServer: true });
  /** Every event published, for tests to read. */
  readonly published: { channel: string; event: string; data: unknown }[] = [];

  /** Signs a socket's right to a channel; the authorisation endpoint checks the bearer first. */
  authorize(socketId: string, channelName: string) {
    const signature = createHmac('sha256', this.secret)
      .update(`${socketId}:${channelName}`)
      .digest('hex');
    return `${CHANNEL_APP_KEY}:${signature}`;
  }

  private isAuthorized(socketId: string, channelName: string, auth: string | undefined) {
    const expected = Buffer.from(this.authorize(socketId, channelName));
    const given = Buffer.from(auth ?? '');
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  /** `others` take the upgrades that are not for a channel (true when they did). */
  attach(
    http: Server,
    others: ((request: IncomingMessage, socket: Duplex, head: Buffer) => boolean)[] = [],
  ) {
    http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const match = APP_PATH.exec(request.url ?? '');
      if (!match) {
        if (others.some((handle) => handle(request, socket, head))) return;
        socket.destroy();
        return;
      }
      this.server.handleUpgrade(request, socket, head, (ws) => this.open(ws, match[1] ?? ''));
    });
  }

  private open(socket: WebSocket, appKey: string) {
    if (appKey !== CHANNEL_APP_KEY) {
      send(socket, { event: 'pusher:error', data: { code: 4001, message: 'Unknown app key' } });
      socket.close(4001);
      return;
    }
    const connection: Connection = {
      socket,
      socketId: `${randomBytes(4).readUInt32BE()}.${randomBytes(4).readUInt32BE()}`,
      channels: new Set(),
    };
    this.connections.add(connection);
    socket.on('close', () => this.connections.delete(connection));
    socket.on('message', (raw) => this.receive(connection, String(raw)));
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({
        socket_id: connection.socketId,
        activity_timeout: ACTIVITY_TIMEOUT_S,
      }),
    });
  }

  private receive(connection: Connection, raw: string) {
    let message: ClientMessage;
    try {
      message = JSON.parse(raw) as ClientMessage;
    } catch {
      return;
    }
    const data = typeof message.data === 'string' ? safeParse(message.data) : message.data;
    const channel = data?.channel ?? '';
    switch (message.event) {
      case 'pusher:ping':
        send(connection.socket, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:subscribe':
        if (
          channel.startsWith('private-') &&
          !this.isAuthorized(connection.socketId, channel, data?.auth)
        ) {
          send(connection.socket, {
            event: 'pusher:subscription_error',
            channel,
            data: JSON.stringify({ type: 'AuthError', status: 403 }),
          });
          return;
        }
        connection.channels.add(channel);
        send(connection.socket, {
          event: 'pusher_internal:subscription_succeeded',
          channel,
          data: '{}',
        });
        return;
      case 'pusher:unsubscribe':
        connection.channels.delete(channel);
        return;
      default:
    }
  }

  /** Sends an event to every socket on the channel; resolves to how many got it. */
  publish(channel: string, event: string, data: unknown) {
    this.published.push({ channel, event, data });
    let count = 0;
    for (const connection of this.connections) {
      if (!connection.channels.has(channel)) continue;
      send(connection.socket, { event, channel, data: JSON.stringify(data) });
      count += 1;
    }
    return count;
  }

  subscriberCount(channel: string) {
    return [...this.connections].filter((connection) => connection.channels.has(channel)).length;
  }

  /** Back to no connections (a reset); clients reconnect by themselves. */
  reset() {
    this.published.length = 0;
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
  }

  close() {
    this.reset();
    this.server.close();
  }
}

function safeParse(text: string): { channel?: string; auth?: string } | undefined {
  try {
    return JSON.parse(text) as { channel?: string; auth?: string };
  } catch {
    return undefined;
  }
}
