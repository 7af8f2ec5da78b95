import { createHmac, randomUUID } from 'node:crypto';

// Stand-in signing key: these tokens only ever mean something to this server.
const SIGNING_KEY = process.env.LOCAL_IDENTITY_SIGNING_KEY ?? 'local-identity-stand-in';

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

export type LoginMethod = 'bankid' | 'assently' | 'phone' | 'email' | 'password';

/** A signed HS256 token in the three-part shape the app expects from the identity page. */
export function issueToken(
  userUuid: string,
  loginMethod: LoginMethod,
  now = Date.now(),
  extraClaims: Record<string, unknown> = {},
): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const issuedAt = Math.floor(now / 1000);
  const payload = base64url(
    JSON.stringify({
      sub: userUuid,
      jti: randomUUID(),
      loginMethod,
      iat: issuedAt,
      exp: issuedAt + 60 * 60 * 24 * 30,
      ...extraClaims,
    }),
  );
  const signature = createHmac('sha256', SIGNING_KEY).update(`${header}.${payload}`).digest();
  return `${header}.${payload}.${base64url(signature)}`;
}
