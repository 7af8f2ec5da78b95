import type { FastifyInstance } from 'fastify';

import { checkoutPageHtml } from '../checkout/page';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { findSlot, isLive, slotPriceFor } from './booking';

/** What the paid checkout leaves on the appointment, as the back end reports it. */
export const CHECKOUT_COMPLETE_STATUS = 'checkout_complete';

/**
 * The checkout page stand-in and its two actions. The page carries no sign-in
 * of the app (the web view gets none), so it finds the booking by its id.
 */
export function registerCheckoutRoutes(app: FastifyInstance, ctx: ServerContext) {
  const payable = (id: string) => {
    const appointment = ctx.db.appointments.find((candidate) => candidate.id === Number(id));
    if (!appointment || appointment.status !== 'created') return undefined;
    const now = Date.now();
    const reservation = ctx.db.reservations.find(
      (candidate) => candidate.appointmentId === appointment.id && isLive(candidate, now),
    );
    const slot = reservation && findSlot(ctx.db, reservation.slotId, new Date(now));
    if (!reservation || !slot) return undefined;
    const countryId = Number(reservation.slotId.split('-')[0]);
    const price = slotPriceFor(ctx.db, appointment, slot, countryId);
    if (!price || price.amount <= 0) return undefined;
    return { appointment, reservation, slot, price };
  };

  app.get<{ Params: { id: string; flag: string } }>(
    '/api/checkout/:id/:flag',
    { config: { isPublic: true } },
    async (request, reply) => {
      const found = payable(request.params.id);
      const amountText = found
        ? `${found.price.amount} ${found.price.currency.currency_code}`
        : undefined;
      return reply
        .type('text/html; charset=utf-8')
        .send(checkoutPageHtml({ appointmentId: Number(request.params.id) || 0, amountText }));
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/checkout/:id/pay',
    { config: { isPublic: true } },
    async (request, reply) => {
      const found = payable(request.params.id);
      if (!found) {
        return sendError(reply, 422, 'NOT_PAYABLE', 'This booking can no longer be paid.');
      }
      const { appointment, reservation, slot } = found;
      appointment.status = CHECKOUT_COMPLETE_STATUS;
      appointment.dateTime = slot.start.toISOString();
      appointment.vetId = slot.vet.id;
      ctx.db.reservations = ctx.db.reservations.filter((candidate) => candidate !== reservation);
      return { data: { appointment_id: appointment.id } };
    },
  );

  // A declined card: nothing is booked and the hold stays until it runs out.
  app.post<{ Params: { id: string } }>(
    '/api/checkout/:id/decline',
    { config: { isPublic: true } },
    async (request, reply) => {
      if (!payable(request.params.id)) {
        return sendError(reply, 422, 'NOT_PAYABLE', 'This booking can no longer be paid.');
      }
      return sendError(reply, 402, 'CARD_DECLINED', 'The card was declined.');
    },
  );
}
