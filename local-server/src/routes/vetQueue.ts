import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';

const QUEUE_SLOT_MINUTES = 15;
/** Each owner ahead adds this many minutes to the estimate. */
const MINUTES_PER_PLACE = 5;

/** The vet team's queue: its estimate for an appointment, and joining it. */
export function registerVetQueueRoutes(app: FastifyInstance, ctx: ServerContext) {
  const own = (id: string, userId: number | undefined) => {
    const appointment = ctx.db.appointments.find((candidate) => candidate.id === Number(id));
    return appointment && appointment.ownerId === userId ? appointment : undefined;
  };
  const waiting = () =>
    ctx.db.appointments.filter((candidate) => candidate.status === 'in_queue').length;
  const estimate = (ahead: number) => ({
    min: ahead * MINUTES_PER_PLACE,
    max: (ahead + 1) * MINUTES_PER_PLACE,
  });

  app.get<{ Params: { id: string } }>(
    '/api/v2/queues/appointments/:id/status',
    async (request, reply) => {
      if (!own(request.params.id, request.userId)) {
        return sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
      }
      return {
        data: { slotDuration: QUEUE_SLOT_MINUTES, estimatedWaitingTimeRange: estimate(waiting()) },
      };
    },
  );

  app.post<{ Params: { id: string }; Querystring: { appointmentId?: string } }>(
    '/api/v2/queues/appointments/:id',
    async (request, reply) => {
      const appointment = own(request.params.id, request.userId);
      if (!appointment || request.query.appointmentId !== request.params.id) {
        return sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
      }
      if (appointment.status !== 'created') {
        return sendError(reply, 422, 'APPOINTMENT_ALREADY_BOOKED', 'The appointment is booked.');
      }
      const ahead = waiting();
      appointment.status = 'in_queue';
      appointment.slotDuration = QUEUE_SLOT_MINUTES;
      appointment.queueStatus = {
        placementInQueue: ahead + 1,
        estimatedWaitingTimeRange: estimate(ahead),
      };
      return { data: { appointmentId: appointment.id, queueStatus: appointment.queueStatus } };
    },
  );
}
