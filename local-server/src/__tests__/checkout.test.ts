import { buildApp, createContext } from '../server';

const ALMA: Record<string, string> = { authorization: 'Bearer e2e-token-alma' };
const BAMSE = 101; // insured: the vet consultation is free
const MISSE = 102; // pays for it
const DAY_MS = 24 * 60 * 60_000;

describe('the checkout stand-in and the vet-team queue', () => {
  const context = createContext();
  const app = buildApp(context);

  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__e2e/reset' });
    context.db.bookingHours = { first: 0, last: 24, daysOff: [] };
  });

  const call = (method: 'GET' | 'POST', url: string, headers: Record<string, string> = ALMA) =>
    app.inject({ method, url, headers });

  async function heldAppointment(animalId: number) {
    const { id } = (
      await call('POST', `/api/v2/appointments?serviceId=1&animalId=${animalId}`)
    ).json().data as { id: number };
    const query = new URLSearchParams({
      fromDateTime: new Date().toISOString(),
      toDateTime: new Date(Date.now() + 3 * DAY_MS).toISOString(),
      countryId: '752',
      serviceId: '1',
      animalTypeId: '1',
    });
    const [slot] = (await call('GET', `/api/v2/slots?${query}`)).json().data as { id: string }[];
    await call('POST', `/api/v2/appointments/${id}/reservation?reservationId=${slot!.id}`);
    return id;
  }

  const appointment = async (id: number) =>
    (await call('GET', `/api/v2/appointments/${id}`)).json().data as {
      status: string;
      booking: { dateTime: string } | null;
    };

  it('shows the amount without a sign-in and books the held time once paid', async () => {
    const id = await heldAppointment(MISSE);
    const page = await call('GET', `/api/checkout/${id}/false?v2=1`, {});
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('data-testid="checkout-amount"');
    expect(page.body).toMatch(/\d+(\.\d+)? SEK/);

    const paid = await call('POST', `/api/checkout/${id}/pay`, {});
    expect(paid.json()).toEqual({ data: { appointment_id: id } });
    expect(await appointment(id)).toMatchObject({
      status: 'checkout_complete',
      booking: { dateTime: expect.any(String) },
    });
    expect((await call('GET', `/api/v2/appointments/${id}/reservation`)).statusCode).toBe(404);
    // Paid once: the page has nothing left to pay.
    expect((await call('POST', `/api/checkout/${id}/pay`, {})).statusCode).toBe(422);
  });

  it('declines without booking anything, and offers no payment for a free booking', async () => {
    const paying = await heldAppointment(MISSE);
    expect((await call('POST', `/api/checkout/${paying}/decline`, {})).statusCode).toBe(402);
    expect(await appointment(paying)).toMatchObject({ status: 'created', booking: null });

    const free = await heldAppointment(BAMSE);
    const page = await call('GET', `/api/checkout/${free}/false?v2=1`, {});
    expect(page.body).toContain('data-testid="checkout-unavailable"');
    expect((await call('POST', `/api/checkout/${free}/pay`, {})).statusCode).toBe(422);
  });

  it('estimates the wait, puts the appointment in the queue once, and refuses another owner', async () => {
    const { id } = (await call('POST', `/api/v2/appointments?serviceId=1&animalId=${BAMSE}`)).json()
      .data as { id: number };
    const status = (await call('GET', `/api/v2/queues/appointments/${id}/status`)).json().data;
    expect(status).toEqual({
      slotDuration: 15,
      estimatedWaitingTimeRange: { min: expect.any(Number), max: expect.any(Number) },
    });

    const joined = await call('POST', `/api/v2/queues/appointments/${id}?appointmentId=${id}`);
    expect(joined.statusCode).toBe(200);
    expect(await appointment(id)).toMatchObject({ status: 'in_queue', booking: null });
    expect(
      (await call('POST', `/api/v2/queues/appointments/${id}?appointmentId=${id}`)).statusCode,
    ).toBe(422);

    const other = { authorization: 'Bearer e2e-token-jordan' };
    expect((await call('GET', `/api/v2/queues/appointments/${id}/status`, other)).statusCode).toBe(
      404,
    );
  });
});
