import { ALMA, JORDAN, setUpTestApp } from './testApp';

describe('partner endpoints', () => {
  const { context, app, post } = setUpTestApp();

  it("lists a market's partners, test ones only when asked, never the server's own fields", async () => {
    const ids = async (query: string) =>
      (await app.inject({ method: 'GET', url: `/api/v2/partners?${query}`, headers: ALMA }))
        .json()
        .data.partners.map((partner: { id: number }) => partner.id);
    expect(await ids('countryId=752')).toEqual([11, 12, 13, 15]);
    expect(await ids('countryId=752&test=1')).toEqual([11, 12, 13, 14, 15]);
    expect(await ids('countryId=840&test=1')).toEqual([13]);
    const [first] = (
      await app.inject({ method: 'GET', url: '/api/v2/partners?countryId=752', headers: ALMA })
    ).json().data.partners;
    expect(first).not.toHaveProperty('approves');
    expect(first).not.toHaveProperty('countryIds');
  });

  // The wizard asks in every market whether the pet is insured; "Yes" lists the market's insurers.
  it('lists an insurer in every market', async () => {
    const markets = context.db.countries.map(({ id }) => id);
    const without = [];
    for (const countryId of markets) {
      const reply = await app.inject({
        method: 'GET',
        url: `/api/v2/partners?countryId=${countryId}`,
        headers: ALMA,
      });
      if (reply.json().data.partners.length === 0) without.push(countryId);
    }
    expect(markets).toHaveLength(7);
    expect(without).toEqual([]);
  });

  it.each([
    ['Andersson', 1],
    ['Several', 2],
    ['None', 0],
  ])('a lookup for %s finds %i animals', async (lastName, count) => {
    const reply = await post('/api/v2/partners/11/lookup', { lastName });
    expect(reply.json().data.animals).toHaveLength(count);
  });

  it('finds no policy for an unknown holder or an empty body', async () => {
    expect((await post('/api/v2/partners/11/lookup', { lastName: 'Nobody' })).statusCode).toBe(404);
    expect((await post('/api/v2/partners/11/lookup', {})).statusCode).toBe(404);
  });

  it("approves a pet by its insurer and refuses another owner's pet", async () => {
    const approved = async (id: number) =>
      (await post('/api/v2/partners/validate', { animal_id: id })).json().data.approved;
    expect(await approved(101)).toBe(true);
    context.db.animals.find((animal) => animal.id === 101)!.insuranceCompanyId = 503;
    expect(await approved(101)).toBe(false);
    expect((await post('/api/v2/partners/validate', { animal_id: 101 }, JORDAN)).statusCode).toBe(
      403,
    );
  });
});
