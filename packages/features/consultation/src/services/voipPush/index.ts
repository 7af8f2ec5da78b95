/**
 * VoIP push registration (PushKit) as the app uses it. This build hands out a
 * token only when one is issued; iOS uses `index.native.ts`.
 */
export interface VoipPush {
  /** The token the platform hands back after registration; returns the removal. */
  onRegister(listener: (token: string) => void): () => void;
  /** Asks the platform to register the device for VoIP pushes. */
  registerVoipToken(): void;
}

export interface MemoryVoipPush extends VoipPush {
  /** The platform hands this token to every listener. */
  issueToken(token: string): void;
  readonly registrationCount: number;
  readonly listenerCount: number;
  reset(): void;
}

export function createMemoryVoipPush(): MemoryVoipPush {
  const listeners = new Set<(token: string) => void>();
  let registrationCount = 0;
  return {
    onRegister: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    registerVoipToken: () => {
      registrationCount += 1;
    },
    issueToken: (token) => {
      for (const listener of [...listeners]) listener(token);
    },
    get registrationCount() {
      return registrationCount;
    },
    get listenerCount() {
      return listeners.size;
    },
    reset: () => {
      listeners.clear();
      registrationCount = 0;
    },
  };
}

const localVoipPush = createMemoryVoipPush();

/** The service as the app uses it; tests drive it through `voipPushDriver`. */
export const voipPush: VoipPush = localVoipPush;

/** The local implementation's test handle. */
export const voipPushDriver: MemoryVoipPush = localVoipPush;
