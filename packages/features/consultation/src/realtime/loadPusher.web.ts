import type Pusher from 'pusher-js';

/** The web build loads the client when a channel is first needed, not with the first screens. */
export const loadPusher = () =>
  import('pusher-js').then((module) => (module.default ?? module) as unknown as typeof Pusher);
