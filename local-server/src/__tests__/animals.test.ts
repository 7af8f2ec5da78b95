import { ALMA, JORDAN, setUpTestApp } from './testApp';

describe('pet endpoints', () => {
  const { context, app, get } = setUpTestApp();

  it('lists own pets, and shared ones only with withShared=1', async () => {
    const own = (await get('/api/v2/animals')).json().data;
    expect(own.map((pet: { id: number }) => pet.id)).toEqual([101, 102, 103]);
    expect(own[0]).not.toHaveProperty('insuranceCompany');

    const all = (await get('/api/v2/animals?withShared=1&withInsuranceCompany=1')).json().data;
    expect(all.map((pet: { id: number }) => pet.id)).toEqual([101, 102, 103, 201]);
    expect(all[0].insuranceCompany).toEqual({ id: 501, name: 'Velmont' });
    expect(all[3]).toMatchObject({
      isAuthenticatedUserAnimalOwner: false,
      shared: { data: { isShared: true, isSharedBy: { id: 2, name: 'Jordan Reed' } } },
    });
  });

  it('shows the queued appointment of a pet and refuses pets of others', async () => {
    expect((await get('/api/v2/animals/102')).json().data.inQueue).toMatchObject({ id: 1010 });
    const other = await get('/api/v2/animals/101', JORDAN);
    expect(other.statusCode).toBe(403);
    expect(other.json().errorCode).toBe('NO_RIGHTS_TO_ACCESS_ANIMAL');
  });

  it('creates a pet and refuses a second pet of the same name', async () => {
    const created = await app.inject({
      method: 'POST',
      url: '/api/v2/animals',
      headers: ALMA,
      payload: { name: 'Nova', animalTypeId: 2 },
    });
    expect(created.statusCode).toBe(201);
    expect(created.json().data).toMatchObject({ name: 'Nova', animalType: { key: 'cat' } });

    const again = await app.inject({
      method: 'POST',
      url: '/api/v2/animals',
      headers: ALMA,
      payload: { name: 'nova', animalTypeId: 1 },
    });
    expect(again.json().errorCode).toBe('ANIMAL_WITH_THIS_NAME_ALREADY_EXISTS');
  });

  it('updates only the fields sent as query parameters, and breeds from the body', async () => {
    const response = await app.inject({
      method: 'PUT',
      url: '/api/v2/animals/103?gender=f&weightInGrams=1800',
      headers: ALMA,
      payload: { breeds: ['lionhead'] },
    });
    expect(response.json().data).toMatchObject({
      name: 'Pompom',
      gender: { value: 'f', name: 'Female' },
      weightInGrams: 1800,
      breeds: [{ name: 'Lionhead', slug: 'lionhead' }],
    });

    const badBreed = await app.inject({
      method: 'PUT',
      url: '/api/v2/animals/103',
      headers: ALMA,
      payload: { breeds: ['maine-coon'] },
    });
    expect(badBreed.statusCode).toBe(422);
  });

  it('refuses to delete a pet with a booked appointment, deletes one without', async () => {
    const booked = await app.inject({
      method: 'DELETE',
      url: '/api/v2/animals/101',
      headers: ALMA,
    });
    expect(booked.json().errorCode).toBe('ANIMAL_HAS_BOOKED_APPOINTMENT');
    context.db.appointments = context.db.appointments.filter((a) => a.animalId !== 103);
    const free = await app.inject({ method: 'DELETE', url: '/api/v2/animals/103', headers: ALMA });
    expect(free.statusCode).toBe(200);
    expect((await get('/api/v2/animals/103')).statusCode).toBe(404);
  });

  it('lets the owner remove a pet parent', async () => {
    const removed = await app.inject({
      method: 'DELETE',
      url: '/api/v2/animals/201/shared/1',
      headers: JORDAN,
    });
    expect(removed.statusCode).toBe(200);
    expect((await get('/api/v2/animals/201')).statusCode).toBe(403);
  });

  it('sorts types by order and names them in the asked locale', async () => {
    const types = (await get('/api/v2/animals/types?countryId=752&locale=sv&sortBy=order')).json()
      .data;
    expect(types.slice(0, 4).map((type: { key: string }) => type.key)).toEqual([
      'dog',
      'cat',
      'rabbit',
      'rodent',
    ]);
    expect(types[0].name).toBe('Hund');
  });

  it('answers genders by type id with an "all" entry', async () => {
    const genders = (await get('/api/v2/animals/genders?countryId=276&locale=de')).json().data;
    expect(genders['1'].m).toBe('Rüde');
    expect(genders.all).toBeDefined();
  });

  it('searches breeds of one type without the excluded slugs, as a bare list', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v2/animals/breeds/search',
      headers: ALMA,
      payload: { animalType: 'dog', exclude: ['golden-retriever'], s: 'retr' },
    });
    expect(response.json()).toEqual([
      { name: 'Labrador Retriever', slug: 'labrador-retriever' },
      { name: 'Flat-Coated Retriever', slug: 'flat-coated-retriever' },
    ]);
  });

  it('keeps the chosen breeds in order and writes their names as the breed text', async () => {
    const response = await app.inject({
      method: 'PUT',
      url: '/api/v2/animals/101',
      headers: ALMA,
      payload: { breeds: ['beagle', 'unknown'] },
    });
    expect(response.json().data).toMatchObject({
      breeds: [
        { name: 'Beagle', slug: 'beagle' },
        { name: 'Unknown breed', slug: 'unknown' },
      ],
      race: 'Beagle, Unknown breed',
    });
  });

  it("removes a pet's insurance for its owner only", async () => {
    const remove = (animalId: unknown, headers = ALMA) =>
      app.inject({
        method: 'POST',
        url: '/api/v2/partners/remove-insurance',
        headers,
        payload: { animalId },
      });
    expect((await remove(101, JORDAN)).statusCode).toBe(403);
    expect((await remove('101')).statusCode).toBe(400);
    expect((await remove(101)).statusCode).toBe(200);
    const pet = (await get('/api/v2/animals/101?withInsuranceCompany=1')).json().data;
    expect(pet).toMatchObject({ insuranceCompany: null, insurance: { policyNumber: null } });
  });
});
