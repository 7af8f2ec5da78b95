import type { LocalVideoEngine } from './engine';
import { createLocalViews } from './localViews';
import { createMemoryVideoEngine } from './memoryEngine';
import type { VideoSessionService } from './types';
import { webRtcEngine } from './webrtcEngine';

export type * from './types';
export type { JoinedSession, VideoSessionDriver } from './memoryEngine';

const memoryEngine = createMemoryVideoEngine();

// The browser joins for real; where there is no WebRTC (tests) the driver plays the vet.
const localEngine = (): LocalVideoEngine =>
  typeof RTCPeerConnection === 'function' && typeof navigator !== 'undefined'
    ? webRtcEngine
    : memoryEngine;

/** The service as the app uses it; tests drive it through `videoSessionDriver`. */
export const videoSession: VideoSessionService = createLocalViews(localEngine);

/** The local implementation's test handle. */
export const videoSessionDriver = memoryEngine;
