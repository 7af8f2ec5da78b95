/**
 * The call-keeping bridge (the system call screen) as the app uses it. This
 * build keeps calls in memory and emits the bridge's events as the system
 * would; iOS uses `index.native.ts`.
 */

/** The VoIP push's payload, as the bridge hands it over with a displayed call. */
export interface VoipCallPayload {
  UUID: string;
  userToken: string;
  sessionId: string;
  secret: string;
  identifier?: string;
  appointmentId: string;
  apiKeys: { video: string; websocket: string };
  analytics: {
    analytics_insurance_partner?: string;
    analytics_pet_type?: string;
    analytics_service_type?: string;
  };
}

export interface AudioRoute {
  name: string;
  type: string;
  selected?: boolean;
}

/** One event the bridge kept from before the app listened. */
export type KeptCallEvent =
  | { kind: 'incomingCallDisplayed'; data: CallKeeperEvents['incomingCallDisplayed'] }
  | { kind: 'answerCall'; data: CallKeeperEvents['answerCall'] }
  | { kind: 'audioSessionActivated'; data?: undefined }
  | { kind: 'endCall'; data: CallKeeperEvents['endCall'] }
  | { kind: 'other'; data?: unknown };

export interface CallKeeperEvents {
  incomingCallDisplayed: { error?: string; callUUID: string; payload: VoipCallPayload };
  answerCall: { callUUID: string };
  endCall: { callUUID: string };
  audioSessionActivated: undefined;
  /** Handed over once, when the app starts listening for it. */
  keptEvents: KeptCallEvent[] | { events: KeptCallEvent[] };
  setMuted: { callUUID: string; muted: boolean };
  setHeld: { callUUID: string; hold: boolean };
  audioRouteChanged: { output: string };
}

export type CallKeeperEventName = keyof CallKeeperEvents;
export type CallKeeperListener<Name extends CallKeeperEventName> = (
  data: CallKeeperEvents[Name],
) => void;

/** CallKit's reasons for a call that ended without the user. */
export const CallEndReason = { Failed: 1, RemoteEnded: 2, AnsweredElsewhere: 4 } as const;

export interface CallKeeper {
  /** Returns the removal of this one listener. */
  addListener<Name extends CallKeeperEventName>(
    name: Name,
    listener: CallKeeperListener<Name>,
  ): () => void;
  /** As if the user answered: the bridge then emits `answerCall`. */
  answerIncomingCall(uuid: string): void;
  /** As if the user ended it: the bridge then emits `endCall`. */
  endCall(uuid: string): void;
  /** The call is over already; no end-call action follows. */
  reportEndCallWithUUID(uuid: string, reason: number): void;
  /** Takes every call off the call screen (the owner signed out). */
  endAllCalls(): void;
  getAudioRoutes(): Promise<AudioRoute[]>;
}

export interface MemoryCallKeeper extends CallKeeper {
  /** Emits an event as the bridge would. */
  fire<Name extends CallKeeperEventName>(name: Name, data: CallKeeperEvents[Name]): void;
  /** Events of a cold start, handed to the first `keptEvents` listener. */
  keepEvents(events: KeptCallEvent[]): void;
  setAudioRoutes(routes: AudioRoute[] | Error): void;
  readonly answered: string[];
  readonly ended: string[];
  readonly reportedEnded: { uuid: string; reason: number }[];
  readonly endAllCount: number;
  listenerCount(name: CallKeeperEventName): number;
  reset(): void;
}

export function createMemoryCallKeeper(): MemoryCallKeeper {
  const listeners = new Map<CallKeeperEventName, Set<(data: unknown) => void>>();
  const answered: string[] = [];
  const ended: string[] = [];
  const reportedEnded: { uuid: string; reason: number }[] = [];
  let kept: KeptCallEvent[] | undefined;
  let routes: AudioRoute[] | Error = [];
  let endAllCount = 0;

  const fire = <Name extends CallKeeperEventName>(name: Name, data: CallKeeperEvents[Name]) => {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(data);
  };

  return {
    addListener: (name, listener) => {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener as (data: unknown) => void);
      if (name === 'keptEvents' && kept) {
        const events = kept;
        kept = undefined;
        (listener as CallKeeperListener<'keptEvents'>)(events);
      }
      return () => {
        set.delete(listener as (data: unknown) => void);
      };
    },
    answerIncomingCall: (uuid) => {
      answered.push(uuid);
      fire('answerCall', { callUUID: uuid });
    },
    endCall: (uuid) => {
      ended.push(uuid);
      fire('endCall', { callUUID: uuid });
    },
    reportEndCallWithUUID: (uuid, reason) => {
      reportedEnded.push({ uuid, reason });
    },
    endAllCalls: () => {
      endAllCount += 1;
    },
    getAudioRoutes: async () => {
      if (routes instanceof Error) throw routes;
      return routes;
    },
    fire,
    keepEvents: (events) => {
      kept = events;
    },
    setAudioRoutes: (next) => {
      routes = next;
    },
    answered,
    ended,
    reportedEnded,
    get endAllCount() {
      return endAllCount;
    },
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
    reset: () => {
      listeners.clear();
      answered.length = 0;
      ended.length = 0;
      reportedEnded.length = 0;
      kept = undefined;
      routes = [];
      endAllCount = 0;
    },
  };
}

const localCallKeeper = createMemoryCallKeeper();

/** The service as the app uses it; tests drive it through `callKeeperDriver`. */
export const callKeeper: CallKeeper = localCallKeeper;

/** The local implementation's test handle. */
export const callKeeperDriver: MemoryCallKeeper = localCallKeeper;
