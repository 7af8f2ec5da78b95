/*
 * Turns the stored bearer token into a short-lived one: its claims are decoded without checking
 * its signature, given new times, and signed. A missing or unreadable bearer token ends quietly in
 * undefined, while a failure in encoding or signing is also reported to Sentry. Reading the store
 * happens outside the try block, so a rejection there reaches the caller.
 */
import { jwtDecode } from 'jwt-decode';

import { Sentry } from '../sentry';
import { userToken } from '../storage/userToken';
import { expoSha256, hmacSha256, type Sha256 } from './hmacSha256';

const VALID_FOR_SECONDS = 60;

function base64Url(bytes: Uint8Array) {
  // btoa takes a string with one character per byte, so the bytes are mapped one by one and not
  // decoded as text.
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const utf8 = (text: string) => new TextEncoder().encode(text);

function readClaims(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return undefined;
  try {
    const claims: unknown = jwtDecode(token);
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export interface ShortTermTokenOptions {
  now?: () => number;
  sha256?: Sha256;
}

/**
 * A 60-second HS256 token carrying the bearer token's claims, signed with the
 * bearer token itself; nothing when signed out or the token is unreadable.
 * Never log what this yields.
 */
export async function shortTermTokenGenerator({
  now = Date.now,
  sha256 = expoSha256,
}: ShortTermTokenOptions = {}): Promise<string | undefined> {
  const bearer = await userToken.get();
  if (!bearer) return undefined;
  const claims = readClaims(bearer);
  if (!claims) return undefined;

  const iat = Math.round(now() / 1000);
  const payload: Record<string, unknown> = { ...claims, iat, exp: iat + VALID_FOR_SECONDS };
  // The spread may have copied claims with these names. They go first, so that only the bearer
  // token's own iat and exp can fill them.
  delete payload.corvanaIat;
  delete payload.corvanaExp;
  if (claims.iat !== undefined) payload.corvanaIat = claims.iat;
  if (claims.exp !== undefined) payload.corvanaExp = claims.exp;

  try {
    const signingInput = `${base64Url(utf8(JSON.stringify({ alg: 'HS256', typ: 'JWT' })))}.${base64Url(
      utf8(JSON.stringify(payload)),
    )}`;
    const signature = await hmacSha256(utf8(bearer), utf8(signingInput), sha256);
    return `${signingInput}.${base64Url(signature)}`;
  } catch (error) {
    Sentry.captureException(error);
    return undefined;
  }
}
