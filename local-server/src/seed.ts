import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Fixture files are read once; every reset hands out a fresh deep copy so a
// test run never sees what an earlier one wrote.
const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

export interface SeedUser {
  id: number;
  uuid: string;
  firstName: string;
  lastName: string;
  displayName: string;
  email: string;
  emailVerified: boolean;
  phone: string;
  phoneNumber: { countryCode: string; number: string; e164: string };
  phoneVerified: boolean;
  countryId: number;
  usStateId: string;
  timezone: string;
}

export interface Db {
  users: SeedUser[];
  /** bearer token -> user id */
  tokens: Record<string, number>;
}

const seed: Db = {
  users: readFixture<SeedUser[]>('users'),
  tokens: readFixture<Record<string, number>>('tokens'),
};

export function createDb(): Db {
  return structuredClone(seed);
}
