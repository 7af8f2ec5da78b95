import { checkContract } from '@corvana/contracts';
import type { LightMyRequestResponse } from 'fastify';

import { ROUTE_CONTRACTS } from '../routeContracts';
import { ALMA, JORDAN, NEW_OWNER, setUpTestApp } from './testApp';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Call = (
  method: Method,
  url: string,
  payload?: object | string,
  headers?: Record<string, string>,
) => Promise<LightMyRequestResponse>;

const DAY_MS = 24 * 60 * 60_000;
const slotQuery = () =>
  new URLSearchParams({
    fromDateTime: new Date().toISOString(),
    toDateTime: new Date(Date.now() + 10 * DAY_MS).toISOString(),
    countryId: '752',
    serviceId: '1',
    animalTypeId: '1',
  });

async function createdAppointment(call: Call, animalId = 102) {
  const reply = await call('POST', `/api/v2/appointments?serviceId=1&animalId=${animalId}`);
  return reply.json().data as { id: number; freeConfirmationStatus: string };
}

async function newAppointment(call: Call, animalId = 102) {
  return (await createdAppointment(call, animalId)).id;
}

async function heldSlot(call: Call, animalId = 102) {
  const { id: appointmentId, freeConfirmationStatus } = await createdAppointment(call, animalId);
  const [slot] = (await call('GET', `/api/v2/slots?${slotQuery()}`)).json().data;
  const reserved = await call(
    'POST',
    `/api/v2/appointments/${appointmentId}/reservation?appointmentId=${appointmentId}&reservationId=${slot.id}`,
  );
  return { appointmentId, freeConfirmationStatus, reserved };
}

async function startedTriage(call: Call) {
  const appointmentId = await newAppointment(call, 101);
  const started = await call('POST', '/api/v2/triage/start', { appointment_id: appointmentId });
  return { appointmentId, started };
}

async function videoAddress(call: Call) {
  return call('POST', '/api/v2/appointments/1009/videos/upload/url?mimeType=video/mp4', {
    attributes: { duration: 4 },
  });
}

function startedEmailVerification(call: Call) {
  return call('POST', '/api/v2/verification/start', {
    verificationType: 'email',
    email: 'a@b.test',
  });
}

async function callToken(call: Call) {
  const reply = await call('POST', '/__e2e/appointments/1010/call');
  return reply.json().data.push.jwt as string;
}

function photoUpload(call: Call) {
  const boundary = 'contract-test';
  const body =
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="rash.jpg"\r\n` +
    `Content-Type: image/jpeg\r\n\r\npixels\r\n--${boundary}--\r\n`;
  return call('POST', '/api/v2/appointments/1009/images', body, {
    ...ALMA,
    'content-type': `multipart/form-data; boundary=${boundary}`,
  });
}

/** One request per route of the app, against the seeded data, as the app would send it. */
const SEEDED_REQUESTS: Record<string, (call: Call) => Promise<LightMyRequestResponse>> = {
  'GET /api/v2/user': (call) => call('GET', '/api/v2/user'),
  'PUT /api/v2/user': (call) => call('PUT', '/api/v2/user', { firstName: 'Alma' }),
  'DELETE /api/v2/user': (call) => call('DELETE', '/api/v2/user', undefined, NEW_OWNER),
  'GET /api/v2/countries': (call) => call('GET', '/api/v2/countries?locale=sv'),
  'GET /api/v2/us-states': (call) => call('GET', '/api/v2/us-states'),

  'GET /api/v2/animals': (call) =>
    call('GET', '/api/v2/animals?withShared=1&withInsuranceCompany=1'),
  'GET /api/v2/animals/types': (call) =>
    call('GET', '/api/v2/animals/types?countryId=752&locale=sv&sortBy=order'),
  'GET /api/v2/animals/genders': (call) =>
    call('GET', '/api/v2/animals/genders?countryId=752&locale=sv'),
  'POST /api/v2/animals/breeds/search': (call) =>
    call('POST', '/api/v2/animals/breeds/search', { animalType: 'dog', exclude: [], s: 'lab' }),
  'GET /api/v2/animals/:id': (call) => call('GET', '/api/v2/animals/101?withInsuranceCompany=1'),
  'POST /api/v2/animals': (call) =>
    call('POST', '/api/v2/animals', { name: 'Sixten', animalTypeId: 1 }),
  'PUT /api/v2/animals/:id': (call) =>
    call('PUT', '/api/v2/animals/103?birthdate=2020-02-29&weightInGrams=4200', {
      breeds: ['unknown'],
    }),
  'DELETE /api/v2/animals/:id': (call) => call('DELETE', '/api/v2/animals/103'),
  'DELETE /api/v2/animals/:animalId/shared/:userId': (call) =>
    call('DELETE', '/api/v2/animals/201/shared/1', undefined, JORDAN),
  'GET /api/v2/animals/:animalId/shared/invite': (call) =>
    call('GET', '/api/v2/animals/102/shared/invite'),
  'GET /api/v2/animals/shared/invite/:code': async (call) => {
    const { uuid } = (await call('GET', '/api/v2/animals/102/shared/invite')).json().data;
    return call('GET', `/api/v2/animals/shared/invite/${uuid}`, undefined, JORDAN);
  },
  'POST /api/v2/animals/shared/invite/:code/accept': async (call) => {
    const { uuid } = (await call('GET', '/api/v2/animals/102/shared/invite')).json().data;
    return call('POST', `/api/v2/animals/shared/invite/${uuid}/accept`, undefined, JORDAN);
  },

  'GET /api/v2/appointments': (call) => call('GET', '/api/v2/appointments?perPage=50'),
  'POST /api/v2/appointments': (call) =>
    call('POST', '/api/v2/appointments?serviceId=1&animalId=102&device=iOS'),
  'GET /api/v2/appointments/:id': (call) => call('GET', '/api/v2/appointments/1010'),
  'PUT /api/v2/appointments/:id': async (call) =>
    call('PUT', `/api/v2/appointments/${await newAppointment(call)}`, { description: 'Limps' }),
  'PUT /api/v2/appointments/:id/cancel': (call) => call('PUT', '/api/v2/appointments/1012/cancel'),
  'DELETE /api/v2/queues/appointments/:id': (call) =>
    call('DELETE', '/api/v2/queues/appointments/1010'),
  'GET /api/v2/journals/:id': (call) => call('GET', '/api/v2/journals/5002'),
  'PUT /api/v2/journals/:id/read': (call) => call('PUT', '/api/v2/journals/5001/read'),

  'GET /api/v2/animal-cases': (call) => call('GET', '/api/v2/animal-cases?perPage=10'),
  'GET /api/v2/animal-cases/:id': (call) => call('GET', '/api/v2/animal-cases/9001'),
  'GET /api/v2/journals/:id/products': (call) => call('GET', '/api/v2/journals/5001/products'),
  'GET /api/v2/journals/prescriptions/:id': (call) =>
    call('GET', '/api/v2/journals/prescriptions/5002'),
  'GET /api/v2/journals/prescriptions/cards': (call) =>
    call('GET', '/api/v2/journals/prescriptions/cards'),
  'PUT /api/v2/journals/prescriptions/cards/:id/dismiss': async (call) => {
    const [card] = (await call('GET', '/api/v2/journals/prescriptions/cards')).json().cards;
    return call('PUT', `/api/v2/journals/prescriptions/cards/${card.id}/dismiss`);
  },

  'GET /api/v2/slots': (call) => call('GET', `/api/v2/slots?${slotQuery()}`),
  'GET /api/v2/payments/price': async (call) => {
    const [slot] = (await call('GET', `/api/v2/slots?${slotQuery()}`)).json().data;
    const query = new URLSearchParams({
      slot: String(slot.slotSpecification.id),
      datetime: slot.dateTime,
      service: '1',
      country: '752',
      animal: '102',
      animalType: '1',
      veterinarian: String(slot.veterinarian.id),
    });
    return call('GET', `/api/v2/payments/price?${query}`);
  },
  'POST /api/v2/appointments/:id/reservation': async (call) => (await heldSlot(call)).reserved,
  'GET /api/v2/appointments/:id/reservation': async (call) => {
    const { appointmentId } = await heldSlot(call);
    return call('GET', `/api/v2/appointments/${appointmentId}/reservation`);
  },
  'DELETE /api/v2/appointments/:id/reservation': async (call) => {
    const { appointmentId } = await heldSlot(call);
    return call('DELETE', `/api/v2/appointments/${appointmentId}/reservation`);
  },
  'POST /api/v2/appointments/:id/confirm': async (call) => {
    // Bamse's insurer covers the consultation: a free confirmation.
    const { appointmentId, freeConfirmationStatus } = await heldSlot(call, 101);
    return call(
      'POST',
      `/api/v2/appointments/${appointmentId}/confirm?status=${freeConfirmationStatus}`,
    );
  },
  'GET /api/v2/queues/appointments/:id/status': (call) =>
    call('GET', '/api/v2/queues/appointments/1010/status'),
  'POST /api/v2/queues/appointments/:id': async (call) => {
    const id = await newAppointment(call, 103);
    return call('POST', `/api/v2/queues/appointments/${id}?appointmentId=${id}`);
  },
  'GET /api/v2/slots/next': (call) => call('GET', '/api/v2/slots/next?countryId=752'),
  'GET /api/v2/services': (call) => call('GET', '/api/v2/services?countryId=752&animalTypeId=1'),
  'GET /api/v2/services/:id': (call) => call('GET', '/api/v2/services/1'),
  'GET /api/v2/payments/price/lowest': (call) =>
    call('GET', '/api/v2/payments/price/lowest?service=1&animal=102&country=752'),

  'POST /api/v2/auth/post-auth': (call) => call('POST', '/api/v2/auth/post-auth'),
  'POST /api/v2/auth/post-register': (call) => call('POST', '/api/v2/auth/post-register'),
  'GET /api/v2/push-notifications/settings': (call) =>
    call('GET', '/api/v2/push-notifications/settings'),
  'PUT /api/v2/push-notifications/opt-out': (call) =>
    call('PUT', '/api/v2/push-notifications/opt-out', { pushEnabled: false }),
  'GET /api/v2/payments/subscriptions': (call) =>
    call('GET', '/api/v2/payments/subscriptions', undefined, {
      authorization: 'Bearer e2e-token-nils',
    }),
  'PUT /api/v2/push-notifications/token': (call) =>
    call('PUT', '/api/v2/push-notifications/token', {
      tokenType: 'push',
      bundleId: 'com.corvana.app',
      version: '1.0.0',
      device: 'web',
      token: 'device-token',
    }),
  'POST /api/v2/verification/start': (call) => startedEmailVerification(call),
  'POST /api/v2/verification/resend': async (call) => {
    const started = await startedEmailVerification(call);
    return call('POST', '/api/v2/verification/resend', {
      verificationRef: started.json().verificationRef,
    });
  },
  'GET /api/v2/verification/check/:ref': async (call) => {
    const started = await startedEmailVerification(call);
    return call('GET', `/api/v2/verification/check/${started.json().verificationRef}`);
  },
  'POST /api/v2/verification/cancel': async (call) => {
    const started = await startedEmailVerification(call);
    return call('POST', '/api/v2/verification/cancel', {
      verificationRef: started.json().verificationRef,
    });
  },
  'POST /api/v2/verification/confirm': async (call) => {
    const started = await startedEmailVerification(call);
    return call('POST', '/api/v2/verification/confirm', {
      verificationRef: started.json().verificationRef,
    });
  },
  'PUT /api/v2/user/phone-number': async (call) => {
    const started = await call('POST', '/api/v2/verification/start', {
      verificationType: 'phoneNumber',
      phoneNumber: '+46701234567',
    });
    const { verificationRef } = started.json();
    const sent = (await call('GET', '/__e2e/verifications')).json().data as {
      verificationRef: string;
      code?: string;
    }[];
    const otp = sent.find((entry) => entry.verificationRef === verificationRef)?.code;
    return call('PUT', '/api/v2/user/phone-number', { otp, verificationRef });
  },

  'GET /api/v2/partners': (call) => call('GET', '/api/v2/partners?countryId=752&test=1'),
  'POST /api/v2/partners/:partnerId/lookup': (call) =>
    call('POST', '/api/v2/partners/14/lookup', { ssn: '199001011234', lastName: 'Several' }),
  'POST /api/v2/partners/validate': (call) =>
    call('POST', '/api/v2/partners/validate', { animal_id: 101 }),
  'POST /api/v2/partners/remove-insurance': (call) =>
    call('POST', '/api/v2/partners/remove-insurance', { animalId: 101 }),
  'POST /api/v2/partners/:partnerId/sync': (call) =>
    call(
      'POST',
      '/api/v2/partners/11/sync',
      { email: 'vera@velmont.test', postalCode: '12345', mobilePhone: '' },
      NEW_OWNER,
    ),
  'POST /api/v2/partners/:partnerId/re-sync': (call) =>
    call('POST', '/api/v2/partners/11/re-sync', { email: 'vera@velmont.test' }, NEW_OWNER),
  'POST /api/v2/partners/policy/:policyId/bind': async (call) => {
    const found = await call('POST', '/api/v2/partners/14/lookup', {
      ssn: '199001011234',
      lastName: 'Several',
    });
    const [policy] = found.json().data.animals;
    return call('POST', `/api/v2/partners/policy/${policy.id}/bind`, {
      animalId: 102,
      updateAnimalData: true,
    });
  },
  'GET /api/v2/partners/:partnerId/coverage/:animalId': async (call) => {
    await SEEDED_REQUESTS['POST /api/v2/partners/policy/:policyId/bind']!(call);
    return call('GET', '/api/v2/partners/14/coverage/102');
  },
  'GET /identity/login/bankid/qr': (call) => call('GET', '/identity/login/bankid/qr'),

  'POST /api/v2/triage/start': async (call) => (await startedTriage(call)).started,
  'POST /api/v2/triage/next': async (call) => {
    const { appointmentId, started } = await startedTriage(call);
    return call('POST', '/api/v2/triage/next', {
      appointment_id: appointmentId,
      questionReference: started.json().node.reference,
    });
  },
  'POST /api/v2/triage/back': async (call) => {
    const { appointmentId, started } = await startedTriage(call);
    await call('POST', '/api/v2/triage/next', {
      appointment_id: appointmentId,
      questionReference: started.json().node.reference,
    });
    return call('POST', '/api/v2/triage/back', { appointment_id: appointmentId });
  },
  'GET /api/v2/triage/appointment/:id/journey': async (call) => {
    const { appointmentId } = await startedTriage(call);
    return call('GET', `/api/v2/triage/appointment/${appointmentId}/journey`);
  },
  'GET /api/v2/triage/journey/:id': async (call) => {
    const { appointmentId } = await startedTriage(call);
    const journey = (
      await call('GET', `/api/v2/triage/appointment/${appointmentId}/journey`)
    ).json();
    return call('GET', `/api/v2/triage/journey/${journey.id}`);
  },

  'POST /api/v2/appointments/:id/images': (call) => photoUpload(call),
  'GET /api/v2/appointments/:id/images': (call) => call('GET', '/api/v2/appointments/1001/images'),
  'GET /api/v2/appointments/:id/videos': (call) => call('GET', '/api/v2/appointments/1001/videos'),
  'POST /api/v2/appointments/:id/videos/upload/url': (call) => videoAddress(call),
  'PUT /api/v2/appointments/:id/videos/:itemId/status': async (call) => {
    const { id } = (await videoAddress(call)).json();
    return call('PUT', `/api/v2/appointments/1009/videos/${id}/status`, { success: false });
  },
  'DELETE /api/v2/appointments/:id/images/:itemId': async (call) => {
    const { id } = (await photoUpload(call)).json().data;
    return call('DELETE', `/api/v2/appointments/1009/images/${id}`);
  },
  'DELETE /api/v2/appointments/:id/videos/:itemId': async (call) => {
    const { id } = (await videoAddress(call)).json();
    return call('DELETE', `/api/v2/appointments/1009/videos/${id}`);
  },

  'POST /api/appointments/:id/event/call': async (call) => {
    const jwt = await callToken(call);
    return call(
      'POST',
      '/api/appointments/1010/event/call',
      { appointmentId: 1010, event: 'Answered' },
      { authorization: `Bearer ${jwt}` },
    );
  },
  'GET /api/v2/appointments/has-ongoing': (call) => call('GET', '/api/v2/appointments/has-ongoing'),
  'GET /api/v2/appointments/:id/video-settings': (call) =>
    call('GET', '/api/v2/appointments/1009/video-settings'),
  'GET /api/v2/appointments/:id/show-post-consultation': (call) =>
    call('GET', '/api/v2/appointments/1008/show-post-consultation'),
  'PUT /api/v2/appointments/:id/rating': (call) =>
    call('PUT', '/api/v2/appointments/1008/rating', { rate: 5 }),
};

describe("the back end's replies keep the app's contracts", () => {
  const { app, context } = setUpTestApp();
  const call: Call = (method, url, payload, headers = ALMA) =>
    app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload }) });

  it('has a seeded request for every route of the table, and nothing else', () => {
    expect(Object.keys(SEEDED_REQUESTS).sort()).toEqual(Object.keys(ROUTE_CONTRACTS).sort());
  });

  it.each(Object.keys(SEEDED_REQUESTS))(
    'answers %s with a reply of its contract',
    async (route) => {
      const reply = await SEEDED_REQUESTS[route]!(call);
      expect([reply.statusCode, reply.statusCode < 300 ? '' : reply.body]).toEqual([
        expect.any(Number),
        '',
      ]);
      expect(reply.statusCode).toBeGreaterThanOrEqual(200);
      const body = reply.body ? reply.json() : undefined;
      expect(checkContract(ROUTE_CONTRACTS[route]!.reply, body)).toEqual({
        value: expect.anything(),
      });
    },
  );

  it('fails loudly when its data would answer a shape the app refuses', async () => {
    const user = context.db.users.find(({ id }) => id === 1)!;
    Object.assign(user, { emailVerified: 'yes', birthday: 'kept' });
    const reply = await call('GET', '/api/v2/user');
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({
      errorCode: 'server_error',
      message: 'The reply of GET /api/v2/user breaks its contract: data.emailVerified: boolean',
      code: 500,
    });
  });

  it.each([
    [
      'a text where a number goes',
      'PUT',
      '/api/v2/user',
      { countryId: '752' },
      'body',
      'countryId',
    ],
    ['a missing field', 'POST', '/api/v2/animals', { name: 'Sixten' }, 'body', 'animalTypeId'],
    [
      'an unknown token type',
      'PUT',
      '/api/v2/push-notifications/token',
      { tokenType: 'sms' },
      'body',
      'tokenType',
    ],
  ] as const)(
    'refuses %s with its 400 error body',
    async (_case, method, url, payload, part, path) => {
      const reply = await call(method, url, payload);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({
        errorCode: 'bad_request',
        message: expect.stringContaining(`The request's ${part} does not match: ${path}`),
        code: 400,
      });
    },
  );
});
