import { WebSocket } from 'ws';

import { buildApp, createContext, startServer } from '../server';

const APPOINTMENT = 1010;

describe('calls, their reports and the private channels', () => {
  const context = createContext();
  const app = buildApp(context);
  const post = (url: string, payload: object = {}, token?: string) =>
    app.inject({
      method: 'POST',
      url,
      payload,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  afterAll(async () => {
    context.realtime.close();
    await app.close();
  });
  beforeEach(() => post('/__e2e/reset'));

  async function vetCalls() {
    const reply = await post(`/__e2e/appointments/${APPOINTMENT}/call`);
    return reply.json<{ data: { push: Record<string, string> } }>().data.push;
  }

  it("takes a report only with that call's own token", async () => {
    const { jwt } = await vetCalls();
    const report = (token: string | undefined, appointmentId = APPOINTMENT) =>
      post(
        `/api/appointments/${appointmentId}/event/call`,
        { appointmentId, event: 'Answered' },
        token,
      );

    expect((await report(jwt)).statusCode).toBe(200);
    expect((await report('e2e-token-alma')).statusCode).toBe(401);
    expect((await report(undefined)).statusCode).toBe(401);
    expect((await report(jwt, 1001)).statusCode).toBe(401);
    expect(
      (await post(`/api/appointments/${APPOINTMENT}/event/call`, { event: 'Hangup' }, jwt))
        .statusCode,
    ).toBe(400);
  });

  it.each([
    ['the call token, its own appointment', 'call', `private-appointment.${APPOINTMENT}`, 200],
    ['the call token, another appointment', 'call', 'private-appointment.1001', 403],
    [
      "the owner's token, the appointment",
      'e2e-token-alma',
      `private-appointment.${APPOINTMENT}`,
      403,
    ],
    ["the owner's token, her pet's queue", 'e2e-token-alma', 'private-app.animal.102', 200],
    ["another owner's token, her pet's queue", 'e2e-token-jordan', 'private-app.animal.102', 403],
    ['the call token, a queue', 'call', 'private-app.animal.102', 403],
    ["the owner's token, an unknown channel", 'e2e-token-alma', 'private-other.1', 403],
  ])('Given %s, grants the channel or refuses it', async (_case, who, channel, status) => {
    const { jwt } = await vetCalls();
    const reply = await post(
      '/api/v2/broadcasting/auth',
      { socket_id: '1.2', channel_name: channel },
      who === 'call' ? jwt : who,
    );
    expect(reply.statusCode).toBe(status);
    if (status === 200)
      expect(reply.json()).toEqual({ auth: context.realtime.authorize('1.2', channel) });
  });

  it('moves a queued appointment and pushes its place; an unqueued one is refused', async () => {
    const moved = await post(`/__e2e/appointments/${APPOINTMENT}/queue`, { placementInQueue: 1 });
    expect(moved.json().data.queueStatus).toEqual({
      placementInQueue: 1,
      estimatedWaitingTimeRange: { min: 5, max: 15 },
    });
    expect(context.realtime.published.at(-1)).toEqual({
      channel: 'private-app.animal.102',
      event: 'queue.status',
      data: {
        queueStatus: { placementInQueue: 1, estimatedWaitingTimeRange: { min: 5, max: 15 } },
      },
    });
    expect((await post('/__e2e/appointments/1001/queue', { placementInQueue: 1 })).statusCode).toBe(
      404,
    );
  });
});

describe('the channel protocol', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.close());

  /** A raw socket and the messages it received, parsed. */
  async function connect(key = 'local-pusher-key') {
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}/app/${key}?protocol=7`);
    const messages: { event: string; channel?: string; data?: string }[] = [];
    socket.on('message', (raw) => messages.push(JSON.parse(String(raw))));
    await new Promise((resolve) => socket.once('open', resolve));
    const next = async (event: string) => {
      for (let attempt = 0; attempt < 50; attempt += 1) {
        const found = messages.find((message) => message.event === event);
        if (found) return found;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      throw new Error(`no ${event}`);
    };
    return { socket, next };
  }

  it('signs a socket in, refuses a forged authorisation and delivers events of granted channels', async () => {
    const { socket, next } = await connect();
    const { socket_id: socketId } = JSON.parse(
      (await next('pusher:connection_established')).data ?? '{}',
    );
    const channel = 'private-app.animal.102';

    socket.send(
      JSON.stringify({
        event: 'pusher:subscribe',
        data: { channel, auth: 'local-pusher-key:forged' },
      }),
    );
    expect((await next('pusher:subscription_error')).channel).toBe(channel);

    const auth = server.context.realtime.authorize(socketId, channel);
    socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
    await next('pusher_internal:subscription_succeeded');
    server.context.realtime.publish(channel, 'queue.status', {
      queueStatus: { placementInQueue: 0 },
    });
    expect(JSON.parse((await next('queue.status')).data ?? '{}')).toEqual({
      queueStatus: { placementInQueue: 0 },
    });
    socket.close();
  });

  it('refuses an unknown app key', async () => {
    const { next } = await connect('public-key');
    expect(JSON.parse(JSON.stringify((await next('pusher:error')).data))).toMatchObject({
      code: 4001,
    });
  });
});
