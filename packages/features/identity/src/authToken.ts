import { jwtDecode } from 'jwt-decode';

/** The claims of the identity page's token that the app reads. */
export interface AuthTokenClaims {
  loginMethod?: unknown;
  assentlyProvider?: unknown;
}

const THREE_PART_TOKEN = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;

/** Whether the text has the shape of a web token: three base64url parts. */
export function isThreePartToken(token: unknown): token is string {
  return typeof token === 'string' && THREE_PART_TOKEN.test(token);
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
