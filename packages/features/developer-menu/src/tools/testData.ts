import {
  Config,
  DE_COUNTRY_ID,
  DK_COUNTRY_ID,
  FI_COUNTRY_ID,
  NO_COUNTRY_ID,
  SE_COUNTRY_ID,
  UK_COUNTRY_ID,
  US_COUNTRY_ID,
  userToken,
} from '@corvana/utilities';

import { joinUrl } from './settings';

export const TEST_USER_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'mobile_phone',
  'social_security_number',
  'country_id',
  'us_state_id',
  'status',
  'timezone',
] as const;
export type TestUserProperties = Partial<Record<(typeof TEST_USER_FIELDS)[number], string>>;

export const TEST_ANIMAL_FIELDS = [
  'user_id',
  'name',
  'type_id',
  'birthdate',
  'animal_uuid',
  'partner_id',
] as const;
export type TestAnimalProperties = Partial<Record<(typeof TEST_ANIMAL_FIELDS)[number], string>>;

export interface Market {
  label: string;
  countryId: number;
  baseUrl: () => string;
}

const baseUrl = () => Config.BASE_URL ?? '';

// The app's own US address: the US market's back end differs from the rest.
export const MARKETS: Market[] = [
  { label: 'UK', countryId: UK_COUNTRY_ID, baseUrl },
  { label: 'DE', countryId: DE_COUNTRY_ID, baseUrl },
  { label: 'US', countryId: US_COUNTRY_ID, baseUrl: () => Config.BASE_URL_USA || baseUrl() },
  { label: 'SE', countryId: SE_COUNTRY_ID, baseUrl },
  { label: 'NO', countryId: NO_COUNTRY_ID, baseUrl },
  { label: 'DK', countryId: DK_COUNTRY_ID, baseUrl },
  { label: 'FI', countryId: FI_COUNTRY_ID, baseUrl },
];

/** A random version-4 UUID in upper-case hexadecimal. */
export function upperCaseUuid() {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)]
    .join('-')
    .toUpperCase();
}

export class TestDataError extends Error {}

async function readToken(response: Response) {
  const body = (await response.json()) as { token?: unknown };
  if (typeof body.token !== 'string' || !body.token)
    throw new TestDataError('the answer carries no token');
  return body.token;
}

/** Developer mode: the typed fields, with the market's id unless one was typed. */
export async function generateDeveloperUser(market: Market, properties: TestUserProperties) {
  const body = {
    ...properties,
    country_id: properties.country_id ? properties.country_id : market.countryId,
  };
  const response = await fetch(joinUrl(market.baseUrl(), '/api/v2/developer/generate-user'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) return { ok: false as const };
  const token = await readToken(response);
  await userToken.setOverride(token);
  return { ok: true as const };
}

/** End-to-end mode: a user with appointments, from random data. */
export async function generateE2EUser(market: Market) {
  const query = new URLSearchParams({
    countryId: String(market.countryId),
    uniqueIdentifier: upperCaseUuid(),
  });
  const response = await fetch(joinUrl(market.baseUrl(), `/api/v2/e2e/prepare?${query}`));
  if (!response.ok) throw new TestDataError(`status ${response.status}`);
  const token = await readToken(response);
  await userToken.setOverride(token);
}

export async function generateAnimal(properties: TestAnimalProperties, token: string) {
  const response = await fetch(joinUrl(baseUrl(), '/api/v2/developer/generate-animal'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ animal: properties }),
  });
  return response.status === 200;
}
