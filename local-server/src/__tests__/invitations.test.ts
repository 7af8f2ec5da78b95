import { ALMA, JORDAN, setUpTestApp } from './testApp';

const EXPIRED = '5e1f0c3a-7d2b-4e8f-9a61-000000000001';

describe('pet invitations', () => {
  const { context, app } = setUpTestApp();

  const request = (method: 'GET' | 'POST', url: string, headers = ALMA) =>
    app.inject({ method, url, headers });

  it('gives the owner a new link on every request, in the owner’s market', async () => {
    const first = (await request('GET', '/api/v2/animals/101/shared/invite')).json().data;
    const second = (await request('GET', '/api/v2/animals/101/shared/invite')).json().data;
    expect(first.link).toBe(`https://corvana.example/se/invitecode/${first.uuid}`);
    expect(second.uuid).not.toBe(first.uuid);
    const foreign = await request('GET', '/api/v2/animals/201/shared/invite');
    expect(foreign.statusCode).toBe(403);
  });

  it('names the inviter and the pet of a live code; an expired or used one names no pet', async () => {
    const { uuid } = (await request('GET', '/api/v2/animals/101/shared/invite')).json().data;
    const live = (await request('GET', `/api/v2/animals/shared/invite/${uuid}`, JORDAN)).json();
    expect(live.data).toEqual({
      user: { firstName: 'Alma', lastName: 'Lindqvist' },
      animal: { name: 'Bamse', animalType: { key: 'dog' } },
    });
    const expired = await request('GET', `/api/v2/animals/shared/invite/${EXPIRED}`, JORDAN);
    expect(expired.json().data).toMatchObject({ animal: null, user: { firstName: 'Alma' } });
    const unknown = await request('GET', '/api/v2/animals/shared/invite/nothing-here', JORDAN);
    expect(unknown.statusCode).toBe(404);
  });

  it('shares the pet with the one who accepts, once', async () => {
    const { uuid } = (await request('GET', '/api/v2/animals/101/shared/invite')).json().data;
    const own = await request('POST', `/api/v2/animals/shared/invite/${uuid}/accept`);
    expect(own.statusCode).toBe(422);

    const accepted = await request('POST', `/api/v2/animals/shared/invite/${uuid}/accept`, JORDAN);
    expect(accepted.statusCode).toBe(200);
    expect(context.db.animals.find((pet) => pet.id === 101)?.sharedWith).toEqual([2]);
    const list = (await request('GET', '/api/v2/animals?withShared=1', JORDAN)).json().data;
    expect(list.map((pet: { id: number }) => pet.id)).toContain(101);

    const again = await request('POST', `/api/v2/animals/shared/invite/${uuid}/accept`, JORDAN);
    expect(again.statusCode).toBe(404);
    const details = await request('GET', `/api/v2/animals/shared/invite/${uuid}`, JORDAN);
    expect(details.json().data.animal).toBeNull();
  });
});
