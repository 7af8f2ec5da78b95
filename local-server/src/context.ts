import type { ChannelHub } from './realtime/channelHub';
import type { PushFeed } from './realtime/pushFeed';
import type { VideoHub } from './realtime/videoHub';
import type { Db } from './seed';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  status: number;
  at: string;
}

/** A slowed upload: read at `bytesPerSecond`, or not read past `stopAfterBytes` at all. */
export interface UploadPace {
  bytesPerSecond?: number;
  stopAfterBytes?: number;
}

/** What every route handler can reach: the seeded data and the request log. */
export interface ServerContext {
  db: Db;
  requestLog: LoggedRequest[];
  /** "METHOD /path" -> the failure a test set for it; cleared with the data. */
  faults: Map<string, { status: number; code?: string }>;
  /** How the upload routes read their bodies, when a test slows them; cleared with the data. */
  uploadPace?: UploadPace;
  /** The realtime channels; a reset drops their connections. */
  realtime: ChannelHub;
  /** Pushes to web builds. */
  pushFeed: PushFeed;
  /** The video sessions' signalling; a reset drops their participants. */
  video: VideoHub;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The user the bearer token belongs to, on endpoints that need one. */
    userId?: number;
  }
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    isPublic?: boolean;
  }
}
