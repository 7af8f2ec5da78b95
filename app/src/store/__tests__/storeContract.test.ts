import { createAppTestStore } from '@corvana/testing';
import * as booking from '@corvana/booking';
import * as consultation from '@corvana/consultation';
import * as contentCards from '@corvana/content-cards';
import * as identity from '@corvana/identity';
import * as lookup from '@corvana/lookup';
import * as media from '@corvana/media';
import * as utilities from '@corvana/utilities';

import { middlewareChain, middlewares } from '../middlewares';
import {
  MIDDLEWARE_TABLE,
  PACKAGE_MIDDLEWARE_ROWS,
  STATE_TABLE,
  type MiddlewareRow,
} from '../storeTables';

// The app's fixed tables, as the store must hold them once every feature is in.
const STATE_KEYS = [
  'appointmentsApi',
  'call',
  'animalValidation',
  'userApi',
  'user',
  'country',
  'booking',
  'triage',
  'forceUpdateAppLock',
  'bankidQRCodeApi',
  'animalsApi',
  'phoneVerification',
  'emailVerification',
  'contentCards',
  'GlobalApiReducerPath',
  'api',
];
const MIDDLEWARE_LISTS = [
  'animalsApiMiddleware',
  'appointmentsMiddleware',
  'userMiddleware',
  'consultationMiddlewares',
  'bookingMiddlewares',
  'forceUpdateMiddlewares',
  'lookupMiddlewares',
  'identityMiddlewares',
  'contentCardsMiddleware',
  'errorMiddleware',
  'corvanaApiMiddleware',
  'videoUploadMiddleware',
];

const unique = (keys: readonly string[]) => [...new Set(keys)];
const builtRows = STATE_TABLE.filter((row) => 'reducers' in row);
const stateKeysOfStore = () =>
  Object.keys(createAppTestStore().store.getState()).filter((key) => key !== '_persist');

describe('the store contract', () => {
  it('lists every state key at its fixed place, and the store holds the built ones in that order', () => {
    expect(unique(STATE_TABLE.flatMap((row) => row.keys))).toEqual(STATE_KEYS);
    expect(stateKeysOfStore()).toEqual(unique(builtRows.flatMap((row) => row.keys)));
  });

  it.each(builtRows.map((row) => [row.keys.join(', '), row] as const))(
    'the map handed in for %s holds exactly those keys',
    (_keys, row) => {
      expect(Object.keys(row.reducers)).toEqual(row.keys);
    },
  );

  it('resets on sign-out only keys of the table, each in the store once its slice is built', () => {
    const inStore = stateKeysOfStore();
    for (const key of utilities.USER_BOUND_STATE_KEYS) {
      expect(STATE_KEYS).toContain(key);
      const row = STATE_TABLE.find((candidate) =>
        (candidate.keys as readonly string[]).includes(key),
      );
      if (row && 'reducers' in row) expect(inStore).toContain(key);
    }
  });

  it('chains the middleware lists in their fixed order, each middleware once at its first place', () => {
    expect(MIDDLEWARE_TABLE.map((row) => row.name)).toEqual(MIDDLEWARE_LISTS);
    const listed = (rows: readonly MiddlewareRow[]) =>
      rows.flatMap((row) => (row.middlewares ? [...row.middlewares] : []));
    expect(middlewareChain).toEqual([...new Set(listed(MIDDLEWARE_TABLE))]);
    expect(middlewares).toEqual(listed(MIDDLEWARE_TABLE.slice(0, PACKAGE_MIDDLEWARE_ROWS)));
  });

  it.each(MIDDLEWARE_TABLE.filter((row) => 'middlewares' in row).map((row) => [row.name, row]))(
    'the row %s holds what the package exports under that name',
    (name, row) => {
      const packages = {
        ...utilities,
        ...identity,
        ...lookup,
        ...consultation,
        ...booking,
        ...media,
        ...contentCards,
      } as Record<string, unknown>;
      const exported = packages[name];
      expect([row.middlewares].flat()).toEqual([exported].flat());
    },
  );
});
