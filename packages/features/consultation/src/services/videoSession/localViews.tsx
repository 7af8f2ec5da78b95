import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import type { EngineSession, LocalMedia, LocalVideoEngine, VideoView } from './engine';
import { StreamView } from './StreamView';
import type {
  PublisherProperties,
  VideoEventHandlers,
  VideoPublisherProps,
  VideoSessionProps,
  VideoSessionService,
  VideoSubscriberProps,
} from './types';

/** The views of one drawn session: their latest handlers and the streams they play. */
class LocalSessionState {
  handlers: Record<VideoView, VideoEventHandlers | undefined> = {
    session: undefined,
    publisher: undefined,
    subscriber: undefined,
  };
  own: LocalMedia = null;
  other: LocalMedia = null;
  engineSession: EngineSession | null = null;
  private readonly listeners = new Set<() => void>();

  attach(engineSession: EngineSession | null) {
    this.engineSession = engineSession;
    this.notify();
  }

  private notify() {
    this.listeners.forEach((listener) => listener());
  }

  emit = (view: VideoView, event: string, payload?: unknown) => {
    const handler = this.handlers[view]?.[event];
    if (typeof handler === 'function') handler(payload);
  };

  media = (change: { own?: LocalMedia; other?: LocalMedia }) => {
    if (change.own !== undefined) this.own = change.own;
    if (change.other !== undefined) this.other = change.other;
    this.notify();
  };

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const SessionContext = createContext<LocalSessionState | null>(null);

function useLatestHandlers(
  state: LocalSessionState | null,
  view: VideoView,
  handlers: VideoEventHandlers | undefined,
) {
  if (state) state.handlers[view] = handlers;
}

/** The session, publisher and subscriber views over a local engine. */
export function createLocalViews(getEngine: () => LocalVideoEngine): VideoSessionService {
  function Session({ apiKey, sessionId, token, eventHandlers, children }: VideoSessionProps) {
    // A new session only for new credentials; the handlers are read when events come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    const state = useMemo(() => new LocalSessionState(), [apiKey, sessionId, token]);
    useLatestHandlers(state, 'session', eventHandlers);
    useEffect(() => {
      state.attach(getEngine().connect({ apiKey, sessionId, token }, state));
      return () => {
        state.engineSession?.disconnect();
        state.attach(null);
      };
    }, [state, apiKey, sessionId, token]);
    return <SessionContext.Provider value={state}>{children as ReactNode}</SessionContext.Provider>;
  }

  function Publisher({ properties, eventHandlers, style }: VideoPublisherProps) {
    const state = useContext(SessionContext);
    useLatestHandlers(state, 'publisher', eventHandlers);
    const subscribe = state?.subscribe ?? noSubscription;
    const own = useSyncExternalStore(subscribe, () => state?.own ?? null);
    // The session joins after its views are drawn: publishing waits for it.
    const engineSession = useSyncExternalStore(subscribe, () => state?.engineSession ?? null);
    const published = useRef<PublisherProperties | null>(null);
    useEffect(() => {
      if (!engineSession || published.current === properties) return;
      published.current = properties;
      engineSession.publish(properties);
    }, [engineSession, properties]);
    useEffect(
      () => () => {
        published.current = null;
        engineSession?.unpublish();
      },
      [engineSession],
    );
    return (
      <View style={style}>
        <StreamView
          testID="OwnStream"
          media={properties.publishVideo ? own : null}
          mirrored={properties.cameraPosition === 'front'}
          muted
          style={{ flex: 1 }}
        />
      </View>
    );
  }

  function Subscriber({ eventHandlers, style }: VideoSubscriberProps) {
    const state = useContext(SessionContext);
    useLatestHandlers(state, 'subscriber', eventHandlers);
    const other = useSyncExternalStore(
      state?.subscribe ?? noSubscription,
      () => state?.other ?? null,
    );
    return <StreamView testID="OtherStream" media={other} style={style} />;
  }

  return { Session, Publisher, Subscriber };
}

const noSubscription = () => () => undefined;
