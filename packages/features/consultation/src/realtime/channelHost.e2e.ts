import { getLocalServerUrl } from '@corvana/utilities';

import type { channelHostOptions as ChannelHostOptions } from './channelHost';

/** E2E builds: the local back end's channels, over plain sockets, as this device reaches it. */
export const channelHostOptions: typeof ChannelHostOptions = () => {
  const { hostname, port } = new URL(getLocalServerUrl());
  return { wsHost: hostname, wsPort: Number(port), forceTLS: false, enabledTransports: ['ws'] };
};
