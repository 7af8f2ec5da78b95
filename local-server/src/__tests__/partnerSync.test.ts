import { ALMA, NEW_OWNER, setUpTestApp } from './testApp';

describe('the BankID stand-in and the partner sync, bind and coverage', () => {
  const { context, app, post } = setUpTestApp();

  const qr = (orderRef?: string) =>
    app.inject({
      method: 'GET',
      url: '/identity/login/bankid/qr',
      query: orderRef ? { orderRef } : {},
    });
  const petsOf = (ownerId: number) =>
    context.db.animals.filter((animal) => animal.ownerId === ownerId);

  it('starts an order without a token, changes its code at each poll and completes after the scripted polls', async () => {
    await post('/__e2e/bankid', { polls: 2 });
    const order = (await qr()).json();
    expect(order).toMatchObject({ status: 'pending', orderRef: expect.any(String) });
    const first = (await qr(order.orderRef)).json();
    expect(first.status).toBe('pending');
    expect(first.code).not.toBe(order.code);
    const done = (await qr(order.orderRef)).json();
    expect(done).toEqual({
      status: 'complete',
      orderRef: order.orderRef,
      user: { personalNumber: '199001011234', givenName: 'Alma', surname: 'Lindqvist' },
    });
    // A finished order is gone.
    expect((await qr(order.orderRef)).statusCode).toBe(404);
  });

  it.each([
    ['expire', 400, 'QR Code expired'],
    ['fail', 400, 'The BankID order failed'],
  ])('on command "%s" a poll answers %i with "%s"', async (outcome, status, message) => {
    const { orderRef } = (await qr()).json();
    await post('/__e2e/bankid', { outcome });
    const reply = await qr(orderRef);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ message });
  });

  it('syncs a known insurer customer by e-mail and postal code, importing the insured pets once', async () => {
    const body = { email: 'Vera@velmont.test', postalCode: '12345', mobilePhone: '' };
    expect(
      (await post('/api/v2/partners/11/sync', { ...body, postalCode: '99999' }, NEW_OWNER))
        .statusCode,
    ).toBe(404);
    expect((await post('/api/v2/partners/11/sync', body, NEW_OWNER)).statusCode).toBe(200);
    await post('/api/v2/partners/11/sync', body, NEW_OWNER);
    expect(petsOf(3).map((pet) => [pet.name, pet.insuranceCompanyId])).toEqual([
      ['Nala', 501],
      ['Otto', 501],
    ]);
    expect(context.db.users.find((user) => user.id === 3)?.firstName).toBe('Vera');
  });

  it('re-syncs by e-mail, bringing in the pets the insurer added since', async () => {
    const known = { firstName: 'Vera', email: 'vera@velmont.test' };
    expect(
      (await post('/api/v2/partners/11/re-sync', { email: 'x@y.test' }, NEW_OWNER)).statusCode,
    ).toBe(404);
    expect((await post('/api/v2/partners/11/re-sync', known, NEW_OWNER)).statusCode).toBe(200);
    expect(petsOf(3).map((pet) => pet.name)).toEqual(['Nala', 'Otto', 'Pixel']);
  });

  it('binds a policy animal a lookup found to the pet, then tells what the policy covers', async () => {
    const [policy] = (
      await post('/api/v2/partners/14/lookup', { ssn: '199001011234', lastName: 'Several' })
    ).json().data.animals;
    expect(
      (await post(`/api/v2/partners/policy/4242/bind`, { animalId: 102, updateAnimalData: true }))
        .statusCode,
    ).toBe(404);
    const coverage = () =>
      app.inject({ method: 'GET', url: '/api/v2/partners/14/coverage/102', headers: ALMA });
    expect((await coverage()).statusCode).toBe(404);
    const bound = await post(`/api/v2/partners/policy/${policy.id}/bind`, {
      animalId: 102,
      updateAnimalData: true,
    });
    expect(bound.statusCode).toBe(200);
    const pet = context.db.animals.find((animal) => animal.id === 102);
    expect(pet).toMatchObject({ insuranceCompanyId: 501, policyNumber: policy.policyNumber });
    expect(Object.keys((await coverage()).json().data)).toEqual([
      'video_consultation',
      'prescription',
      'follow_up',
    ]);
  });

  it("refuses to bind to another owner's pet, or under a name the owner already uses", async () => {
    const [policy] = (await post('/api/v2/partners/11/lookup', { lastName: 'Andersson' })).json()
      .data.animals;
    const bind = (animalId: number, headers = ALMA) =>
      post(
        `/api/v2/partners/policy/${policy.id}/bind`,
        { animalId, updateAnimalData: true },
        headers,
      );
    expect((await bind(102, NEW_OWNER)).statusCode).toBe(403);
    // The policy animal is called Bamse, like Alma's pet 101.
    const taken = await bind(102);
    expect(taken.statusCode).toBe(422);
    expect(taken.json().errorCode).toBe('ANIMAL_WITH_THIS_NAME_ALREADY_EXISTS');
  });
});
