import type { PublisherProperties, VideoCredentials } from './types';

/** A played stream: a browser `MediaStream` on the web build, a marker in tests. */
export type LocalMedia = { readonly id: string } | null;

export type VideoView = 'session' | 'publisher' | 'subscriber';

/** What a local engine reports to the views of one session. */
export interface EngineListener {
  emit(view: VideoView, event: string, payload?: unknown): void;
  media(change: { own?: LocalMedia; other?: LocalMedia }): void;
}

/** One joined session of a local engine. */
export interface EngineSession {
  /** Starts or updates the own camera and microphone. */
  publish(properties: PublisherProperties): void;
  unpublish(): void;
  disconnect(): void;
}

/** Joins sessions where the phone SDK cannot run: the web build and tests. */
export interface LocalVideoEngine {
  connect(credentials: VideoCredentials, listener: EngineListener): EngineSession;
}
