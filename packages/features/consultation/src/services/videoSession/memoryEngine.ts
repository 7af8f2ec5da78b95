import type { EngineListener, LocalVideoEngine } from './engine';
import type { PublisherProperties, VideoCredentials } from './types';

/** One session the app joined, as a test sees it. */
export interface JoinedSession {
  credentials: VideoCredentials;
  /** What the own view sends now; null while it publishes nothing. */
  publishing: PublisherProperties | null;
  isConnected: boolean;
}

/** Drives the other party and the network of the sessions the app joins in tests. */
export interface VideoSessionDriver {
  /** The session drawn now, if any. */
  readonly current: JoinedSession | null;
  /** Every session joined since the last reset, oldest first. */
  readonly joined: readonly JoinedSession[];
  /** The vet's stream comes in and is subscribed to. */
  vetPublishes(): void;
  /** The vet's stream is announced, but its media never connects. */
  vetStreamStalls(): void;
  /** The connection falls away and comes back. */
  reconnecting(): void;
  reconnected(): void;
  /** The vet ends the call: their stream and connection go. */
  vetLeaves(): void;
  /** The SDK reports an error on one view (`otrnError` for the binding's own). */
  fail(view: 'session' | 'publisher' | 'subscriber', event?: 'error' | 'otrnError'): void;
  reset(): void;
}

interface Joined extends JoinedSession {
  listener: EngineListener;
}

/** Connects at once and leaves the rest to the test. */
export function createMemoryVideoEngine(): LocalVideoEngine & VideoSessionDriver {
  const joined: Joined[] = [];
  let current: Joined | null = null;
  const active = () => {
    if (!current) throw new Error('No video session is drawn');
    return current;
  };
  return {
    connect(credentials, listener) {
      const session: Joined = { credentials, publishing: null, isConnected: false, listener };
      joined.push(session);
      current = session;
      // The SDK answers after the view is drawn, never during it.
      setTimeout(() => {
        if (current !== session) return;
        session.isConnected = true;
        listener.emit('session', 'sessionConnected', { sessionId: credentials.sessionId });
      }, 0);
      return {
        publish(properties) {
          const isFirst = !session.publishing;
          session.publishing = properties;
          if (isFirst) {
            listener.media({ own: { id: 'own-camera' } });
            listener.emit('publisher', 'streamCreated', { streamId: 'own-stream' });
          }
        },
        unpublish() {
          session.publishing = null;
        },
        disconnect() {
          session.isConnected = false;
          session.publishing = null;
          if (current === session) current = null;
        },
      };
    },
    get current() {
      return current;
    },
    get joined() {
      return joined;
    },
    vetPublishes() {
      const { listener } = active();
      listener.emit('session', 'streamCreated', { streamId: 'vet-stream' });
      listener.media({ other: { id: 'vet-camera' } });
      listener.emit('subscriber', 'connected', { streamId: 'vet-stream' });
    },
    vetStreamStalls() {
      active().listener.emit('session', 'streamCreated', { streamId: 'vet-stream' });
    },
    reconnecting() {
      active().listener.emit('session', 'sessionReconnecting');
    },
    reconnected() {
      active().listener.emit('session', 'sessionReconnected');
    },
    vetLeaves() {
      const { listener } = active();
      listener.media({ other: null });
      listener.emit('subscriber', 'disconnected', { streamId: 'vet-stream' });
      listener.emit('session', 'streamDestroyed', { streamId: 'vet-stream' });
      listener.emit('session', 'connectionDestroyed', { connectionId: 'vet' });
    },
    fail(view, event = 'error') {
      active().listener.emit(view, event, { code: 'local-failure', message: 'Failed' });
    },
    reset() {
      joined.length = 0;
      current = null;
    },
  };
}
