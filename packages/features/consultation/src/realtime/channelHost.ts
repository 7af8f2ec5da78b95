import type { Options } from 'pusher-js';
import { Config } from '@corvana/utilities';

/**
 * The channel host of a build: its own settings (plain sockets only where `PUSHER_TLS` is
 * "false"); without a host the client's cluster host applies. E2E builds talk to the
 * local back end instead (`channelHost.e2e.ts`).
 */
export function channelHostOptions(): Partial<Options> {
  const wsHost = Config.PUSHER_HOST;
  if (!wsHost) return { forceTLS: true };
  const port = Config.PUSHER_PORT ? Number(Config.PUSHER_PORT) : undefined;
  return Config.PUSHER_TLS === 'false'
    ? { wsHost, wsPort: port, forceTLS: false, enabledTransports: ['ws'] }
    : { wsHost, wssPort: port, forceTLS: true, enabledTransports: ['wss'] };
}
