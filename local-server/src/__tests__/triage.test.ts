import { buildApp, createContext } from '../server';
import { ALMA, setUpTestApp } from './testApp';

const BAMSE = 101; // dog, insured with a covering insurer
const MISSE = 102; // cat
const POMPOM = 103; // rabbit: no triage graph

describe('the triage engine', () => {
  const { app } = setUpTestApp();

  const post = async (url: string, payload?: object, headers = ALMA) => {
    const response = await app.inject({ method: 'POST', url, payload, headers });
    return { status: response.statusCode, body: response.json() };
  };
  const get = async (url: string) => {
    const response = await app.inject({ method: 'GET', url, headers: ALMA });
    return { status: response.statusCode, body: response.json() };
  };
  const createAppointment = async (animalId: number, serviceId = 1) =>
    (await post(`/api/v2/appointments?serviceId=${serviceId}&animalId=${animalId}`)).body.data
      .id as number;
  const next = (appointmentId: number, questionReference: string, answers?: object[]) =>
    post('/api/v2/triage/next', { appointment_id: appointmentId, questionReference, answers });

  it('walks a dog from the welcome screen, branching on the answers, to a recommendation', async () => {
    const id = await createAppointment(BAMSE);
    const start = await post('/api/v2/triage/start', { appointment_id: id });
    expect(start.body.node).toMatchObject({ type: 'welcome_screen', reference: 'dog.welcome' });
    expect(start.body.node).not.toHaveProperty('next');

    const concern = await next(id, 'dog.welcome');
    expect(concern.body.node.type).toBe('single_choice');
    expect(concern.body.node.answers[0]).toEqual({
      id: 11,
      key: 'Skin or coat',
      reference: 'dog.concern.skin',
    });
    const stomach = await next(id, 'dog.concern', [{ reference: 'dog.concern.stomach' }]);
    expect(stomach.body.node).toMatchObject({
      type: 'multiple_choice',
      reference: 'dog.stomach_signs',
    });
    // Blood among the signs goes straight to the vet.
    const recommendation = await next(id, 'dog.stomach_signs', [
      { reference: 'dog.stomach.vomiting' },
      { reference: 'dog.stomach.blood' },
    ]);
    expect(recommendation.body.node).toMatchObject({
      type: 'recommendation',
      recommendation: { serviceId: '1' },
    });

    const stored = await get(`/api/v2/triage/appointment/${id}/journey`);
    expect(
      stored.body.payload.checkpoints.map((c: { questionType: string }) => c.questionType),
    ).toEqual(['welcome_screen', 'single_choice', 'multiple_choice']);
    expect(stored.body.payload.checkpoints[2].answers).toEqual([
      { answerReference: 'dog.stomach.vomiting', answerText: 'Vomiting' },
      { answerReference: 'dog.stomach.blood', answerText: 'Blood in vomit or stool' },
    ]);
    const byId = await get(`/api/v2/triage/journey/${stored.body.id}`);
    expect(byId.body).toMatchObject({ appointment_id: id, payload: stored.body.payload });
  });

  it('steps back to the previous question with its history, and resumes where the owner stopped', async () => {
    const id = await createAppointment(BAMSE);
    await post('/api/v2/triage/start', { appointment_id: id });
    await next(id, 'dog.welcome');
    await next(id, 'dog.concern', [{ reference: 'dog.concern.other' }]);
    await next(id, 'dog.describe', [{ reference: 'dog.describe', freeTextAnswer: '<b>limps</b>' }]);

    const back = await post('/api/v2/triage/back', { appointment_id: id });
    expect(back.body.node).toMatchObject({
      type: 'short_text',
      reference: 'dog.describe',
      history: { answers: [{ answerReference: 'dog.describe', answerText: '<b>limps</b>' }] },
    });

    // The same pet and service hand back the unbooked appointment and its journey.
    expect(await createAppointment(BAMSE)).toBe(id);
    const resumed = await post('/api/v2/triage/start', { appointment_id: id, resume: true });
    expect(resumed.body.node.reference).toBe('dog.describe');
    const restarted = await post('/api/v2/triage/start', { appointment_id: id });
    expect(restarted.body.node.reference).toBe('dog.welcome');
    expect(
      (await get(`/api/v2/triage/appointment/${id}/journey`)).body.payload.checkpoints,
    ).toEqual([]);
  });

  it.each([
    ['an unknown option', 'dog.concern', [{ reference: 'dog.skin.redness' }], 422],
    [
      'two options on a single choice',
      'dog.concern',
      [{ reference: 'dog.concern.skin' }, { reference: 'dog.concern.other' }],
      422,
    ],
    ['answers on the welcome screen', 'dog.welcome', [{ reference: 'x' }], 422],
  ])('refuses %s', async (_case, reference, answers, status) => {
    const id = await createAppointment(BAMSE);
    await post('/api/v2/triage/start', { appointment_id: id });
    if (reference !== 'dog.welcome') await next(id, 'dog.welcome');
    expect((await next(id, reference, answers)).status).toBe(status);
  });

  it.each([['a pet type without a graph', POMPOM, 'TRIAGE_VERSION_NOT_FOUND']])(
    'starting for %s fails with %s',
    async (_case, animalId, code) => {
      const id = await createAppointment(animalId);
      const start = await post('/api/v2/triage/start', { appointment_id: id });
      expect(start.body).toMatchObject({ code });
    },
  );

  it('answers an out-of-turn question with TRIAGE_NEXT_NOT_POSSIBLE and an empty lookup without payload', async () => {
    const id = await createAppointment(MISSE);
    expect((await get(`/api/v2/triage/appointment/${id}/journey`)).body.payload).toBeNull();
    await post('/api/v2/triage/start', { appointment_id: id });
    expect((await next(id, 'cat.describe', [])).body.code).toBe('TRIAGE_NEXT_NOT_POSSIBLE');
  });

  it('lets a test fail an endpoint with a triage code through the fault switch', async () => {
    await post('/__e2e/faults', {
      method: 'POST',
      path: '/api/v2/triage/next',
      status: 422,
      code: 'TRIAGE_NEXT_NODE_NOT_FOUND',
    });
    const id = await createAppointment(BAMSE);
    await post('/api/v2/triage/start', { appointment_id: id });
    const failed = await next(id, 'dog.welcome');
    expect(failed).toEqual({
      status: 422,
      body: expect.objectContaining({ code: 'TRIAGE_NEXT_NODE_NOT_FOUND' }),
    });
  });

  it("writes the recommended service onto the owner's appointment", async () => {
    const id = await createAppointment(BAMSE);
    const update = await app.inject({
      method: 'PUT',
      url: `/api/v2/appointments/${id}`,
      payload: { serviceId: 4 },
      headers: ALMA,
    });
    expect(update.json().data.service).toEqual({
      id: 4,
      key: 'behavior_counseling',
      name: 'Behaviour counselling',
    });
  });
});

describe('services and prices for a pet', () => {
  const app = buildApp(createContext());
  afterAll(() => app.close());

  const get = async (url: string) =>
    (await app.inject({ method: 'GET', url, headers: ALMA })).json();

  it('lists the services of a pet type in a market in their order', async () => {
    const dogs = await get('/api/v2/services?countryId=752&animalTypeId=1');
    expect(dogs.data.map((service: { key: string }) => service.key)).toEqual([
      'veterinary',
      'behavior_counseling',
      'prescription_drugs',
    ]);
    expect(dogs.data[0]).not.toHaveProperty('animalTypeIds');
    expect((await get('/api/v2/services?countryId=840&animalTypeId=3')).data).toHaveLength(1);
  });

  it.each([
    ['a covered service of an insured pet', 1, BAMSE, 752, 0, 'SEK'],
    ['the same service of a pet without cover', 1, MISSE, 752, 399, 'SEK'],
    ['a price with decimals', 4, MISSE, 246, 59.5, 'EUR'],
  ])('gives %s at the top level', async (_case, service, animal, country, amount, code) => {
    const price = await get(
      `/api/v2/payments/price/lowest?service=${service}&animal=${animal}&country=${country}`,
    );
    expect(price).toMatchObject({ amount, currency: { currency_code: code } });
  });
});
