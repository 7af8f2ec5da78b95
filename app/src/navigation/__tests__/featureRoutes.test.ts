import type { FeatureRoute } from '@corvana/utilities';

import { featureRoutes, mergeFeatureRoutes } from '../featureRoutes';

const screen = (name: string): FeatureRoute => ({ name, component: () => null });

describe('featureRoutes', () => {
  it('keeps every table in its own order, tables in the given order', () => {
    const merged = mergeFeatureRoutes([
      [screen('SelectSlot'), screen('BookingDetails')],
      [],
      [screen('SeeAllVetTipsScreen')],
    ]);
    expect(merged.map(({ name }) => name)).toEqual([
      'SelectSlot',
      'BookingDetails',
      'SeeAllVetTipsScreen',
    ]);
  });

  it.each([
    ['across two tables', [[screen('AnimalParentsScreen')], [screen('AnimalParentsScreen')]]],
    ['with a route of the frame', [[screen('Confirm')]]],
    ['with the tab route', [[screen('TabNavigator')]]],
  ])('refuses a name used twice %s', (_case, tables) => {
    expect(() => mergeFeatureRoutes(tables)).toThrow(/used twice/);
  });

  it('merges the features of this build without a clash', () => {
    const names = featureRoutes.map(({ name }) => name);
    expect(new Set(names).size).toBe(names.length);
  });
});
