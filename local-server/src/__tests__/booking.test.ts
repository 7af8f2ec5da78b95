import { ALMA, setUpTestApp } from './testApp';

const BAMSE = 101; // insured by a company that covers the vet consultation
const MISSE = 102;
const DAY_MS = 24 * 60 * 60_000;

interface SlotRow {
  id: string;
  dateTime: string;
  veterinarian: { id: number; languages: unknown[]; avatarUrl: string };
  service: { id: number };
  slotSpecification: { id: number };
}

describe('slot, reservation, confirmation and price endpoints', () => {
  const { context, app } = setUpTestApp();

  const call = (method: 'GET' | 'POST' | 'DELETE' | 'PUT', url: string, payload?: object) =>
    app.inject({ method, url, headers: ALMA, ...(payload ? { payload } : {}) });

  async function slots(
    countryId: number,
    from = new Date(),
    to = new Date(Date.now() + 10 * DAY_MS),
  ) {
    const query = new URLSearchParams({
      fromDateTime: from.toISOString(),
      toDateTime: to.toISOString(),
      countryId: String(countryId),
      serviceId: '1',
      animalTypeId: '1',
    });
    return (await call('GET', `/api/v2/slots?${query}`)).json().data as SlotRow[];
  }

  async function createAppointment(animalId = BAMSE) {
    const reply = await call('POST', `/api/v2/appointments?serviceId=1&animalId=${animalId}`);
    return reply.json().data as { id: number; freeConfirmationStatus: string };
  }

  it.each([
    [752, 'Europe/Stockholm'],
    [840, 'America/New_York'],
  ])(
    'offers times from 08:00 to 20:00 in the zone of market %i, in the future only',
    async (countryId, zone) => {
      const rows = await slots(countryId);
      expect(rows.length).toBeGreaterThan(0);
      const hours = rows.map((row) =>
        Number(
          new Intl.DateTimeFormat('en-US', {
            timeZone: zone,
            hour: 'numeric',
            hourCycle: 'h23',
          }).format(new Date(row.dateTime)),
        ),
      );
      expect(Math.min(...hours)).toBeGreaterThanOrEqual(8);
      expect(Math.max(...hours)).toBeLessThan(20);
      expect(rows.every((row) => Date.parse(row.dateTime) >= Date.now() - 60_000)).toBe(true);
      expect(rows[0]?.veterinarian.languages.length).toBeGreaterThan(0);
      const localDays = new Set(
        rows.map((row) =>
          new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date(row.dateTime)),
        ),
      );
      // Two of the ten days have no vet on duty.
      expect(localDays.size).toBeLessThanOrEqual(8);
    },
  );

  it('refuses a window without its parameters', async () => {
    expect((await call('GET', '/api/v2/slots?countryId=752')).statusCode).toBe(422);
  });

  it('holds a slot for one appointment, hides it from the list, releases it and lets it be held again', async () => {
    const [slot] = await slots(752);
    const first = await createAppointment(BAMSE);
    const other = await createAppointment(MISSE);
    const reserve = (appointmentId: number) =>
      call(
        'POST',
        `/api/v2/appointments/${appointmentId}/reservation?appointmentId=${appointmentId}&reservationId=${slot!.id}`,
      );

    const held = await reserve(first.id);
    expect(held.statusCode).toBe(201);
    expect(held.json().data.slot.length).toBe(15);
    expect((await slots(752)).some((row) => row.id === slot!.id)).toBe(false);
    expect((await reserve(other.id)).json().errorCode).toBe('SLOT_NOT_AVAILABLE');
    expect((await call('GET', `/api/v2/appointments/${first.id}/reservation`)).statusCode).toBe(
      200,
    );

    expect((await call('DELETE', `/api/v2/appointments/${first.id}/reservation`)).statusCode).toBe(
      200,
    );
    expect(
      (await call('GET', `/api/v2/appointments/${first.id}/reservation`)).json().errorCode,
    ).toBe('RESERVATION_EXPIRED');
    expect((await call('DELETE', `/api/v2/appointments/${first.id}/reservation`)).statusCode).toBe(
      404,
    );
    expect((await reserve(other.id)).statusCode).toBe(201);
  });

  it('lets a hold run out after ten minutes', async () => {
    const [slot] = await slots(752);
    const appointment = await createAppointment();
    await call(
      'POST',
      `/api/v2/appointments/${appointment.id}/reservation?reservationId=${slot!.id}`,
    );
    context.db.reservations[0]!.expiresAt = Date.now() - 1;
    expect(
      (await call('GET', `/api/v2/appointments/${appointment.id}/reservation`)).statusCode,
    ).toBe(404);
  });

  it('confirms a free booking with its status and books the held time; a paid one is refused', async () => {
    const [slot, second] = await slots(752);
    const free = await createAppointment(BAMSE);
    const paid = await createAppointment(MISSE);
    await call('POST', `/api/v2/appointments/${free.id}/reservation?reservationId=${slot!.id}`);
    await call('POST', `/api/v2/appointments/${paid.id}/reservation?reservationId=${second!.id}`);

    const wrongStatus = await call('POST', `/api/v2/appointments/${free.id}/confirm?status=other`);
    expect(wrongStatus.statusCode).toBe(422);
    const confirmed = await call(
      'POST',
      `/api/v2/appointments/${free.id}/confirm?appointmentId=${free.id}&status=${free.freeConfirmationStatus}`,
    );
    expect(confirmed.statusCode).toBe(200);
    expect(confirmed.json().data.booking.dateTime).toBe(slot!.dateTime);
    expect((await slots(752)).some((row) => row.id === slot!.id)).toBe(false);

    const refused = await call(
      'POST',
      `/api/v2/appointments/${paid.id}/confirm?status=${paid.freeConfirmationStatus}`,
    );
    expect(refused.json().errorCode).toBe('PAYMENT_REQUIRED');
  });

  it.each([
    ['an insurer that covers the service', BAMSE, 501, '2030-01-07T12:00:00Z', 0, 'insurance'],
    ['an early time', MISSE, 1, '2030-01-07T07:20:00Z', 319.2, 'early_time'],
    ['a time at noon', MISSE, 1, '2030-01-07T12:00:00Z', 399, 'standard'],
  ])('prices a slot for %s', async (_case, animal, insurance, datetime, amount, priceType) => {
    const query = new URLSearchParams({
      slot: '1',
      datetime,
      service: '1',
      country: '752',
      animal: String(animal),
      insurance: String(insurance),
      animalType: '1',
    });
    const price = (await call('GET', `/api/v2/payments/price?${query}`)).json();
    expect(price).toMatchObject({
      amount,
      priceType,
      grossPrice: 399,
      currency: { currency_code: 'SEK' },
    });
  });

  it.each([
    [{ description: 'Limps' }, { description: 'Limps' }],
    [{ weightInGrams: 12000 }, { weightInGrams: 12000 }],
  ])('updates an appointment with %j and keeps the rest', async (body, stored) => {
    const appointment = await createAppointment();
    expect((await call('PUT', `/api/v2/appointments/${appointment.id}`, body)).statusCode).toBe(
      200,
    );
    expect(context.db.appointments.find((row) => row.id === appointment.id)).toMatchObject({
      ...stored,
      serviceId: 1,
    });
  });

  it('refuses an update with nothing valid in it', async () => {
    const appointment = await createAppointment();
    const reply = await call('PUT', `/api/v2/appointments/${appointment.id}`, {
      weightInGrams: -4,
    });
    expect(reply.statusCode).toBe(422);
  });
});
