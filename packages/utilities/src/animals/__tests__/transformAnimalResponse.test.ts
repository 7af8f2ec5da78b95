import { getGendersForType } from '../api';
import { Species } from '../constants';
import { getSpecies } from '../species';
import { transformAnimalResponse } from '../transformAnimalResponse';
import type { AnimalResponse } from '../types';

const complete = {
  id: 1,
  name: 'Bamse',
  animalType: { id: 1, name: 'Dog', key: 'dog' },
  breeds: [{ name: 'Golden Retriever', slug: 'golden-retriever' }],
  birthdate: '2019-04-12',
  gender: { value: 'm', name: 'Male' },
  weightInGrams: 31500,
  isAuthenticatedUserAnimalOwner: true,
} as AnimalResponse;

describe('transformAnimalResponse', () => {
  it('copies the sharing lists from shared.data, and adds neither without shared', () => {
    const parent = { id: 2, name: 'Jordan Reed' };
    const shared = transformAnimalResponse({
      ...complete,
      shared: { data: { isShared: true, isSharedBy: parent, isSharedWith: [parent] } },
    });
    expect(shared).toMatchObject({ isSharedBy: parent, isSharedWith: [parent] });

    const own = transformAnimalResponse(complete);
    expect(own).not.toHaveProperty('isSharedBy');
    expect(own).not.toHaveProperty('isSharedWith');
  });

  it.each([
    ['a complete profile', {}, false],
    ['no birth date', { birthdate: null }, true],
    ['no weight', { weightInGrams: null }, true],
    ['neither breed nor free-text breed', { breeds: [], race: null }, true],
    ['a free-text breed only', { breeds: [], race: 'Mixed' }, false],
    ['the "unknown" breed', { breeds: [{ name: 'Unknown breed', slug: 'unknown' }] }, false],
  ])('counts %s as incomplete: %s', (_case, changes, expected) => {
    expect(transformAnimalResponse({ ...complete, ...changes }).isIncomplete).toBe(expected);
  });
});

describe('species and genders', () => {
  it.each([
    ['dog', Species.Dog],
    ['cat', Species.Cat],
    ['rabbit', Species.Other],
    [undefined, Species.Other],
  ])('getSpecies(%j) is %s', (key, species) => {
    expect(getSpecies(key)).toBe(species);
  });

  it('takes the genders of the pet type, else the "all" entry', () => {
    const genders = { all: { f: 'Female' }, '1': { f: 'Bitch' } };
    expect(getGendersForType(genders, 1)).toEqual({ f: 'Bitch' });
    expect(getGendersForType(genders, 3)).toEqual({ f: 'Female' });
  });
});
