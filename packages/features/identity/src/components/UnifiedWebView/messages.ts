import { Config, isRecord, originOf, readPostedRecord } from '@corvana/utilities';

import { isThreePartToken } from '../../authToken';

/** One message posted by the identity page. */
export type IdentityWebMessage =
  | { type: 'token'; payload: { token: string; isSignUp: boolean } }
  | { type: 'analytics'; payload: { eventName?: unknown; extraPayload?: unknown } }
  | { type: 'bankIDAutostartToken'; payload: { autoStartToken?: unknown } }
  | { type: 'goBack'; payload?: unknown };

export interface UnifiedWebViewProps {
  /** Called with each accepted message. */
  onPostMessage: (message: IdentityWebMessage) => void;
  /** Called with the page's address on every change of its navigation state. */
  onUrlChange?: (url: string) => void;
}

export { originOf };

/** Only the identity page's own origin may talk to the app. */
export function getIdentityOrigin(): string {
  return originOf(Config.UNIFIED_WEB_VIEW_URL);
}

const KNOWN_TYPES = new Set(['token', 'analytics', 'bankIDAutostartToken', 'goBack']);

/**
 * The message a page posted, when it came from the identity origin, is JSON
 * with a known `type` and, for a token, carries a three-part token.
 */
export function acceptIdentityMessage(
  text: unknown,
  senderOrigin: string,
): IdentityWebMessage | undefined {
  const parsed = readPostedRecord(text, senderOrigin, getIdentityOrigin());
  if (!parsed || typeof parsed.type !== 'string' || !KNOWN_TYPES.has(parsed.type)) {
    return undefined;
  }
  const payload = isRecord(parsed.payload) ? parsed.payload : {};
  if (parsed.type === 'token') {
    if (!isThreePartToken(payload.token)) return undefined;
    return {
      type: 'token',
      payload: { token: payload.token, isSignUp: payload.isSignUp === true },
    };
  }
  return { ...parsed, payload } as IdentityWebMessage;
}
