import { ALMA, JORDAN, setUpTestApp } from './testApp';

describe("the vet's desk: the journal, prescription and product tip a vet writes", () => {
  const { context, get, post } = setUpTestApp();
  const write = (id: number, body: object = {}) =>
    post(`/__e2e/appointments/${id}/journal`, body, {} as typeof ALMA);

  /** A new appointment of Alma's dog, as the app creates it: a new case the back end never saw. */
  async function newAppointment() {
    const reply = await post('/api/v2/appointments?serviceId=1&animalId=101', {});
    return reply.json<{ data: { id: number; caseId: number } }>().data;
  }

  it('writes a journal the owner reads on the appointment and in a new case with its three events', async () => {
    const { id, caseId } = await newAppointment();
    const written = await write(id);
    expect(written.statusCode).toBe(201);
    const { journal } = written.json<{ data: { journal: { id: number } } }>().data;

    const appointment = (await get(`/api/v2/appointments/${id}`)).json<{
      data: { status: string; journal: { id: number; prescription: string } };
    }>().data;
    expect(appointment.status).toBe('finished');
    expect(appointment.journal).toEqual({
      id: journal.id,
      prescription: 'Anti-inflammatory tablets, 10 pcs',
    });

    const ownCase = (await get(`/api/v2/animal-cases/${caseId}`)).json<{
      data: { events: { type: string; eventableId: number; action: string | null }[] };
    }>().data;
    const written3 = ownCase.events.filter(({ eventableId }) => eventableId === journal.id);
    expect(written3.map(({ type, action }) => [type, action]).sort()).toEqual([
      ['journal', 'new'],
      ['prescription', 'new'],
      ['product_recommendation', 'new'],
    ]);

    const products = (await get(`/api/v2/journals/${journal.id}/products`)).json<{
      data: { currencyCode: string; products: { name: string; imageUrl: string }[] };
    }>().data;
    expect(products.currencyCode).toBe('SEK');
    expect(products.products[0]?.imageUrl).toMatch(/^http:\/\/.+\/assets\/products\/303\.svg$/);
    const prescription = await get(`/api/v2/journals/prescriptions/${journal.id}`);
    expect(prescription.json().data.prescription).toMatch(/^Anti-inflammatory tablets/);
    // Nobody else reads it.
    expect((await get(`/api/v2/journals/${journal.id}`, JORDAN)).statusCode).toBe(404);
  });

  it('leaves the prescription and the product tip out when asked, and rewrites rather than doubles', async () => {
    const { id, caseId } = await newAppointment();
    await write(id);
    const again = await write(id, { diagnosis: 'Healthy', prescription: null, productTip: false });
    expect(again.statusCode).toBe(201);
    expect(context.db.journals.filter((entry) => entry.appointmentId === id)).toHaveLength(1);
    const ownCase = (await get(`/api/v2/animal-cases/${caseId}`)).json<{
      data: { events: { type: string }[] };
    }>().data;
    expect(ownCase.events.map(({ type }) => type)).not.toContain('prescription');
    expect(ownCase.events.map(({ type }) => type)).not.toContain('product_recommendation');
  });

  // The balm costs 149 kronor; an owner elsewhere pays its worth in their own currency.
  it.each([
    ['Sweden', 752, 'SEK', 149],
    ['Germany', 276, 'EUR', 13.41],
    ['Norway', 578, 'NOK', 156.45],
    ['the US', 840, 'USD', 14.9],
  ])(
    'prices the product tip in the currency of an owner in %s',
    async (_market, countryId, currencyCode, value) => {
      context.db.users.find(({ id }) => id === 2)!.countryId = countryId;
      await write(2002);
      const journalId = context.db.appointments.find(({ id }) => id === 2002)?.journalId;
      const products = (await get(`/api/v2/journals/${journalId}/products`, JORDAN)).json<{
        data: { currencyCode: string; products: { basePrice: { value: number } }[] };
      }>().data;
      expect(products.currencyCode).toBe(currencyCode);
      expect(products.products.map(({ basePrice }) => basePrice.value)).toEqual([value]);
    },
  );

  it.each([
    ['an unknown appointment', 99_999, {}, 404],
    ['an empty diagnosis', 1009, { diagnosis: ' ' }, 422],
    ['a prescription that is no text', 1009, { prescription: 3 }, 422],
    ['a product tip that is no flag', 1009, { productTip: 'yes' }, 422],
  ])('refuses %s', async (_case, id, body, status) => {
    expect((await write(id, body)).statusCode).toBe(status);
  });

  it('lists booked and queued appointments on the desk page with a way to each vet page', async () => {
    const page = await get('/__e2e/vet');
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain('href="/__e2e/vet/1009"');
    expect(page.body).toContain('data-testid="vet-desk-1010"');
    // Cancelled, unbooked and finished ones are not for the vet.
    for (const id of [1007, 1011, 1001]) expect(page.body).not.toContain(`vet-desk-${id}"`);
    const vetPage = await get('/__e2e/vet/1009');
    expect(vetPage.body).toContain('data-testid="vet-call"');
  });
});
