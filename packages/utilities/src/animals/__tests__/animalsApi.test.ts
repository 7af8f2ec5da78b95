import { waitFor } from '@testing-library/react-native';
import {
  createAppTestStore,
  setUpLocalBackEnd,
  type AppStore,
  firebaseAnalyticsDriver,
} from '@corvana/testing';

import { animalsApi } from '../api';

const server = setUpLocalBackEnd();
let store: AppStore;

beforeEach(() => {
  firebaseAnalyticsDriver.clear();
  store = createAppTestStore().store;
});

const { endpoints } = animalsApi;

describe('pets endpoints against the local back end', () => {
  it('sends the query strings and bodies the back end expects', async () => {
    await store.dispatch(endpoints.getAnimalList.initiate()).unwrap();
    await store.dispatch(endpoints.getAnimal.initiate(101)).unwrap();
    await store.dispatch(endpoints.getAnimalTypes.initiate({ countryId: 752 })).unwrap();
    await store
      .dispatch(endpoints.getAnimalGenders.initiate({ countryId: 276, animalTypeId: 1 }))
      .unwrap();
    const breeds = await store
      .dispatch(
        endpoints.fuzzySearchBreeds.initiate({
          animalType: 'dog',
          excludedBreedSlugs: ['golden-retriever'],
          search: 'retr',
          countryId: 752,
        }),
      )
      .unwrap();
    await store
      .dispatch(endpoints.createAnimal.initiate({ name: 'Nova', animalTypeId: 2 }))
      .unwrap();

    expect(server.requestsTo('/api/v2/animals')[0]?.query).toEqual({
      withShared: '1',
      withInsuranceCompany: '1',
    });
    expect(server.requestsTo('/api/v2/animals/101')[0]?.query).toEqual({
      withInsuranceCompany: '1',
    });
    expect(server.requestsTo('/api/v2/animals/types')[0]?.query).toEqual({
      countryId: '752',
      locale: 'sv',
      sortBy: 'order',
    });
    expect(server.requestsTo('/api/v2/animals/genders')[0]?.query).toEqual({
      countryId: '276',
      animalTypeId: '1',
      locale: 'de',
    });
    expect(server.requestsTo('/api/v2/animals/breeds/search', 'POST')[0]?.body).toEqual({
      animalType: 'dog',
      exclude: ['golden-retriever'],
      s: 'retr',
    });
    expect(breeds).toEqual([
      { name: 'Labrador Retriever', slug: 'labrador-retriever' },
      { name: 'Flat-Coated Retriever', slug: 'flat-coated-retriever' },
    ]);
    expect(server.requestsTo('/api/v2/animals', 'POST')[0]?.body).toEqual({
      name: 'Nova',
      animalTypeId: 2,
    });
  });

  it('sends an update of one field as that query parameter alone, with no body', async () => {
    await store
      .dispatch(endpoints.updateAnimal.initiate({ id: 103, params: { weightInGrams: 1800 } }))
      .unwrap();
    const [update] = server.requestsTo('/api/v2/animals/103', 'PUT');
    expect(update?.query).toEqual({ weightInGrams: '1800' });
    expect(update?.body).toBeNull();

    await store
      .dispatch(endpoints.updateAnimal.initiate({ id: 103, body: { breeds: ['lionhead'] } }))
      .unwrap();
    expect(server.requestsTo('/api/v2/animals/103', 'PUT')[1]?.body).toEqual({
      breeds: ['lionhead'],
    });
  });

  it('marks pets with the fields the client adds', async () => {
    const pets = await store.dispatch(endpoints.getAnimalList.initiate()).unwrap();
    const byId = Object.fromEntries(pets.map((pet) => [pet.id, pet]));
    expect(byId[101]).toMatchObject({ isIncomplete: false, isSharedBy: null, isSharedWith: [] });
    expect(byId[103]?.isIncomplete).toBe(true);
    expect(byId[201]?.isSharedBy).toEqual({ id: 2, name: 'Jordan Reed' });
  });

  it.each([
    [
      'updating a pet',
      (s: AppStore) =>
        s.dispatch(endpoints.updateAnimal.initiate({ id: 101, params: { name: 'Bamsen' } })),
      [101],
      'PUT',
      '/api/v2/animals/101',
    ],
    [
      'creating a pet',
      (s: AppStore) =>
        s.dispatch(endpoints.createAnimal.initiate({ name: 'Nova', animalTypeId: 2 })),
      [101, 102],
      'POST',
      '/api/v2/animals',
    ],
    [
      'deleting another pet',
      (s: AppStore) => s.dispatch(endpoints.deleteAnimal.initiate(103)),
      [],
      'DELETE',
      '/api/v2/animals/103',
    ],
    [
      'leaving a shared pet',
      (s: AppStore) =>
        s.dispatch(endpoints.deleteSharedAnimal.initiate({ animalId: 201, userId: 1 })),
      [],
      'DELETE',
      '/api/v2/animals/201/shared/1',
    ],
  ] as const)(
    'Given the list and pets on screen, %s refetches the list and the affected pets',
    async (_case, mutation, refetchedPets, method, path) => {
      const list = store.dispatch(endpoints.getAnimalList.initiate());
      const pet101 = store.dispatch(endpoints.getAnimal.initiate(101));
      const pet102 = store.dispatch(endpoints.getAnimal.initiate(102));
      await Promise.all([list, pet101, pet102]);

      await mutation(store).unwrap();

      expect(server.requestsTo(path, method)).toHaveLength(1);
      await waitFor(
        () => {
          expect(server.requestsTo('/api/v2/animals')).toHaveLength(2);
          for (const id of [101, 102]) {
            expect(server.requestsTo(`/api/v2/animals/${id}`)).toHaveLength(
              (refetchedPets as readonly number[]).includes(id) ? 2 : 1,
            );
          }
        },
        { timeout: 3000 },
      );
      [list, pet101, pet102].forEach((subscription) => subscription.unsubscribe());
    },
  );

  it('hands failures over as the back end error body', async () => {
    const result = await store.dispatch(endpoints.getAnimal.initiate(101));
    expect(result.isSuccess).toBe(true);
    const failure = await store.dispatch(
      endpoints.createAnimal.initiate({ name: 'Bamse', animalTypeId: 1 }),
    );
    expect(failure).toMatchObject({
      error: { status: 422, data: { errorCode: 'ANIMAL_WITH_THIS_NAME_ALREADY_EXISTS' } },
    });
  });
});

describe('the "pet_registered" user property', () => {
  it('follows the cached pet list after each single-pet load', async () => {
    const list = store.dispatch(endpoints.getAnimalList.initiate());
    await list;
    await store.dispatch(endpoints.getAnimal.initiate(101));
    expect(firebaseAnalyticsDriver.userProperties.pet_registered).toBe('true');
    list.unsubscribe();
  });

  it('is "false" for an owner without pets', async () => {
    server.context.db.animals = [];
    const list = store.dispatch(endpoints.getAnimalList.initiate());
    await list;
    // Pet 101 comes back while the cached list stays empty.
    server.reset();
    await store.dispatch(endpoints.getAnimal.initiate(101));
    expect(firebaseAnalyticsDriver.userProperties.pet_registered).toBe('false');
    list.unsubscribe();
  });

  it('is left as it was when no pet list is cached, for an owner with pets', async () => {
    // Set from the list an earlier screen loaded, which no screen holds any more.
    await firebaseAnalyticsDriver.setUserProperty('pet_registered', 'true');
    await store.dispatch(endpoints.getAnimal.initiate(101));
    expect(firebaseAnalyticsDriver.userProperties.pet_registered).toBe('true');
  });

  it('is left alone while the list has not arrived', async () => {
    const list = store.dispatch(endpoints.getAnimalList.initiate());
    const pet = store.dispatch(endpoints.getAnimal.initiate(101));
    // The pet may answer first; whatever it sets must match the list once both are in.
    await Promise.all([list, pet]);
    await store.dispatch(endpoints.getAnimal.initiate(101, { forceRefetch: true }));
    expect(firebaseAnalyticsDriver.userProperties.pet_registered).toBe('true');
    list.unsubscribe();
  });
});
