import type { VideoEventHandler, VideoEventHandlers } from '../services/videoSession';

const doNothing: VideoEventHandler = () => undefined;

/** `own`'s handlers, each followed by `extra`'s for the same event. */
export function createEventHandler(
  own: VideoEventHandlers,
  extra: VideoEventHandlers = {},
): VideoEventHandlers {
  const merged: VideoEventHandlers = { ...own };
  for (const [event, handler] of Object.entries(extra)) {
    const first = own[event];
    if (first !== undefined) {
      merged[event] = (payload) => {
        if (typeof first === 'function') first(payload);
        if (typeof handler === 'function') handler(payload);
      };
    } else {
      merged[event] = typeof handler === 'function' ? handler : doNothing;
    }
  }
  return merged;
}
