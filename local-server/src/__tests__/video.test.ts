import { WebSocket } from 'ws';

import { startServer, type LocalServer } from '../server';

const APPOINTMENT = 1009;
const ALMA = { authorization: 'Bearer e2e-token-alma' };

describe('video sessions and ratings', () => {
  let server: LocalServer;
  const request = (
    path: string,
    init: { method?: string; body?: unknown; headers?: object } = {},
  ) =>
    fetch(`${server.url}${path}`, {
      method: init.method ?? 'GET',
      headers: { 'Content-Type': 'application/json', ...ALMA, ...init.headers },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });

  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it.each([
    [{ rate: 5 }, 200],
    [{ rate: 0 }, 422],
    [{ rate: 4.5 }, 422],
    [{ ratingReasons: { vet: 1, other: 0 } }, 200],
    [{ ratingReasons: { vet: 2 } }, 422],
    [{ ratingReasons: { price: 1 } }, 422],
    [{ comment: '' }, 200],
    [{ comment: 'Good', rate: 5 }, 422],
    [{}, 422],
  ])('takes the rating body %j with %i', async (body, status) => {
    const reply = await request(`/api/v2/appointments/${APPOINTMENT}/rating`, {
      method: 'PUT',
      body,
    });
    expect(reply.status).toBe(status);
  });

  it("answers only the owner's own appointments", async () => {
    const other = await request('/api/v2/appointments/2002/video-settings');
    expect(other.status).toBe(404);
    const own = await request(`/api/v2/appointments/${APPOINTMENT}/video-settings`);
    expect((await own.json()).data).toEqual({
      apiKey: 'local-video-key',
      sessionId: server.context.video.describe(APPOINTMENT).sessionId,
      videoToken: expect.stringMatching(/^local-owner-token-/),
    });
  });

  async function showRating() {
    const reply = await request(`/api/v2/appointments/${APPOINTMENT}/show-post-consultation`);
    return (await reply.json()).data as { shouldShowRatingModal: boolean };
  }

  function join(sessionId: string, token: string) {
    const socket = new WebSocket(
      `${server.url.replace('http', 'ws')}/video/sessions/${sessionId}?token=${token}`,
    );
    const messages: { type: string; [key: string]: unknown }[] = [];
    socket.on('message', (raw) => messages.push(JSON.parse(String(raw))));
    const next = async (type: string) => {
      for (let attempt = 0; attempt < 100; attempt += 1) {
        const found = messages.find((message) => message.type === type);
        if (found) {
          messages.splice(messages.indexOf(found), 1);
          return found;
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      throw new Error(`No ${type} message`);
    };
    return { socket, next };
  }

  it('relays signals between the owner and the vet, and asks for a rating once the vet has left', async () => {
    const owner = server.context.video.grant(APPOINTMENT, 'owner');
    const vet = server.context.video.grant(APPOINTMENT, 'vet');
    expect(await showRating()).toMatchObject({ shouldShowRatingModal: false });

    const ownerSide = join(owner.sessionId, owner.token);
    const welcome = await ownerSide.next('welcome');
    expect(welcome.peers).toEqual([]);
    const vetSide = join(vet.sessionId, vet.token);
    const vetWelcome = await vetSide.next('welcome');
    expect(await ownerSide.next('peer-joined')).toMatchObject({ role: 'vet' });

    vetSide.socket.send(
      JSON.stringify({ type: 'signal', to: welcome.peerId, data: { sdp: 'offer' } }),
    );
    expect(await ownerSide.next('signal')).toEqual({
      type: 'signal',
      from: vetWelcome.peerId,
      data: { sdp: 'offer' },
    });
    ownerSide.socket.send(JSON.stringify({ type: 'stream-state', audio: false, video: true }));
    expect(await vetSide.next('stream-state')).toMatchObject({ audio: false, video: true });

    vetSide.socket.send(JSON.stringify({ type: 'leave' }));
    expect(await ownerSide.next('peer-left')).toMatchObject({ role: 'vet', reason: 'left' });
    expect(await showRating()).toMatchObject({ shouldShowRatingModal: true });

    await request(`/api/v2/appointments/${APPOINTMENT}/rating`, {
      method: 'PUT',
      body: { rate: 4 },
    });
    expect(await showRating()).toMatchObject({ shouldShowRatingModal: false });
    ownerSide.socket.close();
  });

  it('refuses a token of another session', async () => {
    const other = server.context.video.grant(1012, 'owner');
    const session = server.context.video.sessionFor(APPOINTMENT);
    const socket = new WebSocket(
      `${server.url.replace('http', 'ws')}/video/sessions/${session.sessionId}?token=${other.token}`,
    );
    const failure = await new Promise((resolve) => socket.on('error', resolve));
    expect(String(failure)).toContain('403');
  });

  it('tells the owner a vet dropped rather than left', async () => {
    const owner = server.context.video.grant(APPOINTMENT, 'owner');
    const vet = server.context.video.grant(APPOINTMENT, 'vet');
    const ownerSide = join(owner.sessionId, owner.token);
    await ownerSide.next('welcome');
    const vetSide = join(vet.sessionId, vet.token);
    await vetSide.next('welcome');
    vetSide.socket.terminate();
    expect(await ownerSide.next('peer-left')).toMatchObject({ reason: 'dropped' });
    expect(await showRating()).toMatchObject({ shouldShowRatingModal: false });
    ownerSide.socket.close();
  });
});
