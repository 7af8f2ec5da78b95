import { randomBytes, randomUUID } from 'node:crypto';

import { CallEventBody } from '@corvana/contracts';
import * as v from 'valibot';

import type { ServerContext } from '../context';
import type { ContractApp } from '../contracts';
import { sendError } from '../errors';
import type { Db, SeedAppointment } from '../seed';

export const APPOINTMENT_CHANNEL_PREFIX = 'private-appointment.';
export const QUEUE_CHANNEL_PREFIX = 'private-app.animal.';
export const VIDEO_CALL_EVENT = 'new.video-call-event';
export const QUEUE_STATUS_EVENT = 'queue.status';

/** A call the vet made: its credentials and what the app reported of it. */
export interface CallRecord {
  appointmentId: number;
  secret: string;
  sessionId: string;
  userToken: string;
  events: string[];
}

const callsByDb = new WeakMap<Db, Map<string, CallRecord>>();

function calls(ctx: ServerContext) {
  let byDb = callsByDb.get(ctx.db);
  if (!byDb) {
    byDb = new Map();
    callsByDb.set(ctx.db, byDb);
  }
  return byDb;
}

/** The calls made for an appointment, oldest first. */
export function getCalls(ctx: ServerContext, appointmentId: number) {
  return [...calls(ctx).values()].filter((call) => call.appointmentId === appointmentId);
}

function bearer(header: string | undefined) {
  return /^Bearer (.+)$/.exec(header ?? '')?.[1];
}

const ANALYTICS_SERVICE = 'video_consultation';

function callPushData(ctx: ServerContext, appointment: SeedAppointment, call: CallRecord) {
  const vet = ctx.db.vets.find((known) => known.id === appointment.vetId);
  const animal = ctx.db.animals.find((known) => known.id === appointment.animalId);
  const animalType = ctx.db.animalTypes.find((known) => known.id === animal?.animalTypeId);
  return {
    callNotification: '1',
    appointmentId: String(appointment.id),
    vetDisplayName: vet?.displayName ?? 'Your vet',
    vetAvatar: '',
    description: 'Your video consultation is starting',
    decline_btn: 'Decline',
    accept_btn: 'Accept',
    jwt: call.secret,
    analytics_pet_type: animalType?.key ?? '',
    analytics_insurance_partner: '',
    analytics_service_type: ANALYTICS_SERVICE,
  };
}

export function registerCallRoutes(app: ContractApp, ctx: ServerContext) {
  const findAppointment = (id: number) => ctx.db.appointments.find((known) => known.id === id);

  // Private channels: a call's own token opens its appointment's channel; an owner's
  // bearer token opens the queue channel of a pet they own or share.
  app.post<{ Body: { socket_id?: unknown; channel_name?: unknown } | null }>(
    '/api/v2/broadcasting/auth',
    { config: { isPublic: true } },
    async (request, reply) => {
      const socketId = request.body?.socket_id;
      const channel = request.body?.channel_name;
      if (typeof socketId !== 'string' || typeof channel !== 'string') {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'socket_id and channel_name are needed.');
      }
      const token = bearer(request.headers.authorization) ?? '';
      if (channel.startsWith(APPOINTMENT_CHANNEL_PREFIX)) {
        const appointmentId = Number(channel.slice(APPOINTMENT_CHANNEL_PREFIX.length));
        const call = calls(ctx).get(token);
        if (!call || call.appointmentId !== appointmentId) {
          return sendError(reply, 403, 'forbidden', 'This token does not open that channel.');
        }
      } else if (channel.startsWith(QUEUE_CHANNEL_PREFIX)) {
        const animalId = Number(channel.slice(QUEUE_CHANNEL_PREFIX.length));
        const userId = ctx.db.tokens[token];
        const animal = ctx.db.animals.find((known) => known.id === animalId);
        const mayRead =
          userId !== undefined &&
          !!animal &&
          (animal.ownerId === userId || animal.sharedWith.includes(userId));
        if (!mayRead)
          return sendError(reply, 403, 'forbidden', 'This token does not open that channel.');
      } else {
        return sendError(reply, 403, 'forbidden', 'Unknown channel.');
      }
      return { auth: ctx.realtime.authorize(socketId, channel) };
    },
  );

  // The call-event report: only the call's own token may speak for it.
  app.post(
    '/api/appointments/:id/event/call',
    {
      config: { isPublic: true },
      schema: { params: v.object({ id: v.string() }), body: CallEventBody },
    },
    async (request, reply) => {
      const call = calls(ctx).get(bearer(request.headers.authorization) ?? '');
      const appointmentId = Number(request.params.id);
      if (!call || call.appointmentId !== appointmentId) {
        return sendError(reply, 401, 'unauthenticated', 'Unauthenticated.');
      }
      const { event } = request.body;
      call.events.push(event);
      // The owner's other devices stop ringing.
      if (event === 'Rejected') {
        ctx.realtime.publish(`${APPOINTMENT_CHANNEL_PREFIX}${appointmentId}`, VIDEO_CALL_EVENT, {
          appointmentId,
          event,
        });
      }
      return { data: { message: 'Event saved.' } };
    },
  );

  // Test controls: the vet calls, the vet hangs up, the queue moves.
  app.post<{ Params: { id: string } }>(
    '/__e2e/appointments/:id/call',
    { config: { isPublic: true } },
    async (request, reply) => {
      const appointment = findAppointment(Number(request.params.id));
      if (!appointment) return sendError(reply, 404, 'not_found', 'No such appointment.');
      // The call carries the owner's way into the appointment's one video session.
      const video = ctx.video.grant(appointment.id, 'owner');
      const call: CallRecord = {
        appointmentId: appointment.id,
        secret: randomBytes(24).toString('hex'),
        sessionId: video.sessionId,
        userToken: video.token,
        events: [],
      };
      calls(ctx).set(call.secret, call);
      const push = callPushData(ctx, appointment, call);
      ctx.pushFeed.send({ data: push });
      const voipPayload = {
        UUID: randomUUID(),
        userToken: call.userToken,
        sessionId: call.sessionId,
        secret: call.secret,
        identifier: push.vetDisplayName,
        appointmentId: String(appointment.id),
        apiKeys: { video: video.apiKey, websocket: 'local-pusher-key' },
        analytics: {
          analytics_insurance_partner: push.analytics_insurance_partner,
          analytics_pet_type: push.analytics_pet_type,
          analytics_service_type: push.analytics_service_type,
        },
      };
      return { data: { push, voipPayload } };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/__e2e/appointments/:id/hangup',
    { config: { isPublic: true } },
    async (request) => {
      const appointmentId = Number(request.params.id);
      const delivered = ctx.realtime.publish(
        `${APPOINTMENT_CHANNEL_PREFIX}${appointmentId}`,
        VIDEO_CALL_EVENT,
        { appointmentId, event: 'Hangup' },
      );
      ctx.pushFeed.send({ data: { callDisconnect: '1', appointmentId: String(appointmentId) } });
      return { data: { delivered } };
    },
  );

  app.post<{
    Params: { id: string };
    Body: {
      placementInQueue?: number;
      estimatedWaitingTimeRange?: { min: number; max: number };
    } | null;
  }>('/__e2e/appointments/:id/queue', { config: { isPublic: true } }, async (request, reply) => {
    const appointment = findAppointment(Number(request.params.id));
    if (!appointment?.queueStatus) {
      return sendError(reply, 404, 'not_found', 'No queued appointment with that id.');
    }
    appointment.queueStatus = {
      placementInQueue: request.body?.placementInQueue ?? appointment.queueStatus.placementInQueue,
      estimatedWaitingTimeRange:
        request.body?.estimatedWaitingTimeRange ??
        appointment.queueStatus.estimatedWaitingTimeRange,
    };
    const delivered = ctx.realtime.publish(
      `${QUEUE_CHANNEL_PREFIX}${appointment.animalId}`,
      QUEUE_STATUS_EVENT,
      { queueStatus: appointment.queueStatus },
    );
    return { data: { queueStatus: appointment.queueStatus, delivered } };
  });

  // The push feed of web builds: one event per push.
  app.get('/__e2e/push-feed', { config: { isPublic: true } }, (request, reply) => {
    reply.hijack();
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    });
    ctx.pushFeed.listen(reply.raw);
  });

  app.post<{ Body: { data?: Record<string, string> } | null }>(
    '/__e2e/push',
    { config: { isPublic: true } },
    async (request) => ({
      data: { delivered: ctx.pushFeed.send({ data: request.body?.data ?? {} }) },
    }),
  );
}
