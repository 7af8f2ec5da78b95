import Pusher from 'pusher-js';

/** Phones carry the client in their bundle. */
export const loadPusher = () => Promise.resolve(Pusher);
