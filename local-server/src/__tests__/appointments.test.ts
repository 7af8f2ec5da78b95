import { ALMA, setUpTestApp } from './testApp';

interface Row {
  id: number;
  booking: { dateTime: string } | null;
  events: string[];
}

describe('appointment and journal endpoints', () => {
  const { app } = setUpTestApp();

  const list = async (query: string) =>
    (
      await app.inject({ method: 'GET', url: `/api/v2/appointments${query}`, headers: ALMA })
    ).json();

  it('seeds past, present and future bookings relative to now', async () => {
    const now = Date.now();
    const rows: Row[] = (await list('?perPage=50')).data;
    const times = rows.flatMap((row) => (row.booking ? [Date.parse(row.booking.dateTime)] : []));
    expect(times.some((time) => time > now + 60 * 60_000)).toBe(true);
    expect(times.some((time) => time < now - 24 * 60 * 60_000)).toBe(true);
    expect(times.some((time) => Math.abs(time - now) < 30 * 60_000)).toBe(true);
    expect(rows.some((row) => row.booking === null)).toBe(true);
  });

  it('pages with a cursor until the last page, which has no next cursor', async () => {
    const first = await list('?perPage=10');
    expect(first.data).toHaveLength(10);
    expect(first.cursor.next).toEqual(expect.any(String));
    const second = await list(`?perPage=10&cursor=${first.cursor.next}`);
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.cursor.next).toBeNull();
    const ids = [...first.data, ...second.data].map((row: Row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(1007); // cancelled
    expect(ids).not.toContain(2001); // someone else's
  });

  it('lists booked appointments from a time in ascending order', async () => {
    const from = new Date().toISOString();
    const rows: Row[] = (await list(`?fromDateTime=${from}&orderDirection=asc`)).data;
    expect(rows.map((row) => row.id)).toEqual([1012, 1013, 1014]);
  });

  it.each([['?cursor=bogus'], ['?perPage=0'], ['?fromDateTime=yesterday']])(
    'refuses %s',
    async (query) => {
      const response = await app.inject({
        method: 'GET',
        url: `/api/v2/appointments${query}`,
        headers: ALMA,
      });
      expect(response.statusCode).toBe(422);
    },
  );

  it('creates an appointment from query parameters', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v2/appointments?serviceId=2&animalId=103&version=1.0.0&device=iOS&funnel=app',
      headers: ALMA,
    });
    expect(response.statusCode).toBe(201);
    expect(response.json().data).toMatchObject({
      status: 'created',
      booking: null,
      animal: { id: 103 },
    });
  });

  it("hands back a pet's unbooked appointment for the same service instead of a new one", async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v2/appointments?serviceId=1&animalId=103',
      headers: ALMA,
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toMatchObject({ id: 1011, service: { id: 1 } });
  });

  it.each([
    ['PUT', '/api/v2/appointments/1012/cancel'],
    ['DELETE', '/api/v2/queues/appointments/1010'],
  ] as const)('%s %s cancels once, then answers APPOINTMENT_IS_CANCELLED', async (method, url) => {
    expect((await app.inject({ method, url, headers: ALMA })).statusCode).toBe(200);
    const again = await app.inject({ method, url, headers: ALMA });
    expect(again.statusCode).toBe(422);
    expect(again.json().errorCode).toBe('APPOINTMENT_IS_CANCELLED');
  });

  it('refuses to cancel a booking from 30 minutes before its start, and keeps it', async () => {
    // 1009 started five minutes ago.
    const late = await app.inject({
      method: 'PUT',
      url: '/api/v2/appointments/1009/cancel',
      headers: ALMA,
    });
    expect(late.statusCode).toBe(422);
    expect(late.json().errorCode).toBe('APPOINTMENT_CANCEL_TOO_LATE');
    const kept = await app.inject({
      method: 'GET',
      url: '/api/v2/appointments/1009',
      headers: ALMA,
    });
    expect(kept.json().data.status).toBe('booked');
  });

  it('marks a journal read and drops only the "journal" marker', async () => {
    const journal = await app.inject({
      method: 'GET',
      url: '/api/v2/journals/5003',
      headers: ALMA,
    });
    expect(journal.json().data).toMatchObject({ id: 5003, event: { unread: true } });

    const read = await app.inject({
      method: 'PUT',
      url: '/api/v2/journals/5003/read',
      headers: ALMA,
    });
    expect(read.json().data.event.unread).toBe(false);
    const details = await app.inject({
      method: 'GET',
      url: '/api/v2/appointments/1004',
      headers: ALMA,
    });
    expect(details.json().data.events).toEqual(['journalComment']);
  });

  it('hides appointments and journals of other owners', async () => {
    const appointment = await app.inject({
      method: 'GET',
      url: '/api/v2/appointments/2001',
      headers: ALMA,
    });
    const journal = await app.inject({
      method: 'GET',
      url: '/api/v2/journals/5006',
      headers: ALMA,
    });
    expect([appointment.statusCode, journal.statusCode]).toEqual([404, 404]);
  });
});
