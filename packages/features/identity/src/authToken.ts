import { jwtDecode } from 'jwt-decode';
import { isRecord } from '@corvana/utilities';

/** The claims of the identity page's token that the app reads. */
export interface AuthTokenClaims {
  loginMethod?: unknown;
  assentlyProvider?: unknown;
}

const THREE_PART_TOKEN = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;
// Far above any token the identity page issues; a larger one would fail every
// request (the header grows too large) and never be cleared.
export const MAX_TOKEN_LENGTH = 8 * 1024;

function decodesToRecord(token: string, header: boolean): boolean {
  try {
    return isRecord(header ? jwtDecode(token, { header: true }) : jwtDecode(token));
  } catch {
    return false;
  }
}

/**
 * Whether the text can be a web token: three non-empty base64url parts, at
 * most 8 KB, whose header and claims are JSON objects.
 */
export function isThreePartToken(token: unknown): token is string {
  return (
    typeof token === 'string' &&
    token.length <= MAX_TOKEN_LENGTH &&
    THREE_PART_TOKEN.test(token) &&
    decodesToRecord(token, true) &&
    decodesToRecord(token, false)
  );
}

function readClaims(token: string): AuthTokenClaims {
  try {
    return jwtDecode<AuthTokenClaims>(token);
  } catch {
    return {};
  }
}

/** The reported login method for the token's claims; "" when they say nothing known. */
export function getAuthMethod(token: string): string {
  const { loginMethod, assentlyProvider } = readClaims(token);
  switch (loginMethod) {
    case 'bankid':
      return 'bankid';
    case 'assently':
      return typeof assentlyProvider === 'string' ? assentlyProvider : '';
    case 'phone':
      return 'phone_number';
    case 'email':
    case 'password':
      return 'email';
    default:
      return '';
  }
}
