import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { Db, SeedAppointment, SeedVet } from '../seed';
import { FALLBACK_LANGUAGE, type SeedTexts, seedTexts, textsFor } from '../texts';
import { appointmentRecord, FREE_CONFIRMATION_STATUS, vetAvatarUrl } from './appointments';
import { TIME_ZONE_BY_MARKET } from './identity';
import { priceRecord, type PriceDiscount } from './services';

const CALENDAR_DAYS = 10;
const SLOT_MINUTES = 15;
const SLOT_SPECIFICATION_ID = 1;
const STEP_MINUTES = 20;
const RESERVATION_MS = 10 * 60_000;
/** Times before this hour cost less. */
const EARLY_HOUR = 10;
const EARLY_DISCOUNT = 0.2;

interface GeneratedSlot {
  id: string;
  start: Date;
  localHour: number;
  vet: SeedVet;
  serviceId: number;
}

const wholeNumber = (value: unknown) => {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(parsed) ? parsed : undefined;
};

// Building a formatter is costly; a calendar asks for hundreds of times.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatterFor(zone: string, kind: 'parts' | 'name') {
  const key = `${zone} ${kind}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(
      'en-US',
      kind === 'parts'
        ? {
            timeZone: zone,
            hourCycle: 'h23',
            year: 'numeric',
            month: 'numeric',
            day: 'numeric',
            hour: 'numeric',
            minute: 'numeric',
          }
        : { timeZone: zone, timeZoneName: 'short' },
    );
    formatters.set(key, formatter);
  }
  return formatter;
}

function datePartsIn(zone: string, at: Date) {
  const parts = formatterFor(zone, 'parts').formatToParts(at);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
  };
}

/** The instant at which a zone's wall clock shows the given local time. */
function zonedTime(zone: string, year: number, month: number, day: number, minutes: number) {
  const wall = Date.UTC(year, month - 1, day, 0, minutes);
  let guess = wall;
  // Two rounds settle the zone's offset, also next to a clock change.
  for (let round = 0; round < 2; round += 1) {
    const shown = datePartsIn(zone, new Date(guess));
    const shownWall = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute);
    guess += wall - shownWall;
  }
  return new Date(guess);
}

/** Every slot of a service in a market over the calendar's days, in time order. */
function marketSlots(db: Db, countryId: number, serviceId: number, now: Date): GeneratedSlot[] {
  const zone = TIME_ZONE_BY_MARKET[countryId];
  if (!zone || !db.vets.length) return [];
  const today = datePartsIn(zone, now);
  const slots: GeneratedSlot[] = [];
  for (let offset = 0; offset < CALENDAR_DAYS; offset += 1) {
    if (db.bookingHours.daysOff.includes(offset)) continue;
    const noon = new Date(Date.UTC(today.year, today.month - 1, today.day + offset, 12));
    const { year, month, day } = {
      year: noon.getUTCFullYear(),
      month: noon.getUTCMonth() + 1,
      day: noon.getUTCDate(),
    };
    const { first, last } = db.bookingHours;
    for (let minutes = first * 60; minutes < last * 60; minutes += STEP_MINUTES) {
      const start = zonedTime(zone, year, month, day, minutes);
      const vet = db.vets[(minutes / STEP_MINUTES + offset) % db.vets.length]!;
      slots.push({
        id: `${countryId}-${serviceId}-${start.getTime() / 60_000}-${vet.id}`,
        start,
        localHour: Math.floor(minutes / 60),
        vet,
        serviceId,
      });
    }
  }
  return slots;
}

/** Finds a slot again by its id, as long as the market still offers it. */
export function findSlot(db: Db, slotId: string, now: Date) {
  const [countryId, serviceId] = slotId.split('-').map(Number);
  if (!countryId || !serviceId) return undefined;
  return marketSlots(db, countryId, serviceId, now).find((slot) => slot.id === slotId);
}

export const isLive = (reservation: { expiresAt: number }, now: number) =>
  reservation.expiresAt > now;

function isTaken(db: Db, slot: GeneratedSlot, appointmentId: number, now: number) {
  const held = db.reservations.some(
    (reservation) =>
      reservation.slotId === slot.id &&
      reservation.appointmentId !== appointmentId &&
      isLive(reservation, now),
  );
  const booked = db.appointments.some(
    (appointment) =>
      appointment.vetId === slot.vet.id &&
      appointment.dateTime === slot.start.toISOString() &&
      appointment.status !== 'cancelled',
  );
  return held || booked;
}

function slotRecord(db: Db, request: FastifyRequest, slot: GeneratedSlot, countryId: number) {
  const service = db.services.find((candidate) => candidate.id === slot.serviceId);
  const listed = db.prices.amounts[String(countryId)]?.[String(slot.serviceId)] ?? 0;
  const zoneName = formatterFor(TIME_ZONE_BY_MARKET[countryId] ?? 'UTC', 'name')
    .formatToParts(slot.start)
    .find((part) => part.type === 'timeZoneName')?.value;
  return {
    id: slot.id,
    dateTime: slot.start.toISOString(),
    veterinarian: {
      id: slot.vet.id,
      displayName: slot.vet.displayName,
      firstName: slot.vet.firstName,
      lastName: slot.vet.lastName,
      avatarUrl: vetAvatarUrl(request, slot.vet.id),
      languages: slot.vet.languages,
    },
    duration: SLOT_MINUTES,
    service: {
      id: slot.serviceId,
      name: textsFor(request)(service?.name ?? ''),
      key: service?.key ?? '',
      price: listed,
    },
    slotSpecification: { id: SLOT_SPECIFICATION_ID, duration: SLOT_MINUTES },
    timeZoneAbbreviation: zoneName ?? '',
  };
}

function ownOpenAppointment(ctx: ServerContext, request: FastifyRequest, id: string) {
  const appointment = ctx.db.appointments.find((candidate) => candidate.id === Number(id));
  return appointment && appointment.ownerId === request.userId ? appointment : undefined;
}

/** The discounts of one slot for one pet: insurance cover, then early times. */
function slotDiscounts(
  db: Db,
  listed: number,
  serviceId: number,
  insuranceId: number | undefined,
  localHour: number | undefined,
  t: SeedTexts,
): PriceDiscount[] {
  const covering = db.prices.coveringInsurers[String(insuranceId ?? '')] ?? [];
  if (covering.includes(serviceId)) {
    return [{ type: 'insurance', amount: listed, description: t('Covered by your insurance') }];
  }
  if (localHour !== undefined && localHour < EARLY_HOUR) {
    return [{ type: 'early_time', amount: Math.round(listed * EARLY_DISCOUNT * 100) / 100 }];
  }
  return [];
}

export function slotPriceFor(
  db: Db,
  appointment: SeedAppointment,
  slot: GeneratedSlot,
  countryId: number,
  t: SeedTexts = seedTexts(FALLBACK_LANGUAGE),
) {
  const animal = db.animals.find((candidate) => candidate.id === appointment.animalId);
  const listed = db.prices.amounts[String(countryId)]?.[String(slot.serviceId)];
  const currency = db.prices.currencies[String(countryId)];
  if (listed === undefined || !currency) return undefined;
  return priceRecord(
    listed,
    currency,
    slotDiscounts(
      db,
      listed,
      slot.serviceId,
      animal?.insuranceCompanyId ?? undefined,
      slot.localHour,
      t,
    ),
  );
}

export function registerBookingRoutes(app: FastifyInstance, ctx: ServerContext) {
  // A market's bookable times in a window, in the market's own zone.
  app.get<{
    Querystring: {
      fromDateTime?: string;
      toDateTime?: string;
      countryId?: string;
      serviceId?: string;
      animalTypeId?: string;
    };
  }>('/api/v2/slots', async (request, reply) => {
    const from = Date.parse(request.query.fromDateTime ?? '');
    const to = Date.parse(request.query.toDateTime ?? '');
    const countryId = wholeNumber(request.query.countryId);
    const serviceId = wholeNumber(request.query.serviceId);
    const animalTypeId = wholeNumber(request.query.animalTypeId);
    if (
      Number.isNaN(from) ||
      Number.isNaN(to) ||
      from > to ||
      countryId === undefined ||
      serviceId === undefined ||
      animalTypeId === undefined
    ) {
      return sendError(
        reply,
        422,
        'VALIDATION_ERROR',
        'fromDateTime, toDateTime, countryId, serviceId and animalTypeId are required.',
      );
    }
    const service = ctx.db.services.find((candidate) => candidate.id === serviceId);
    if (!service?.countryIds.includes(countryId) || !service.animalTypeIds.includes(animalTypeId)) {
      return { data: [] };
    }
    const now = new Date();
    const slots = marketSlots(ctx.db, countryId, serviceId, now).filter(
      (slot) =>
        slot.start.getTime() >= Math.max(from, now.getTime()) &&
        slot.start.getTime() <= to &&
        !isTaken(ctx.db, slot, 0, now.getTime()),
    );
    return { data: slots.map((slot) => slotRecord(ctx.db, request, slot, countryId)) };
  });

  // The price of one slot for one pet.
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v2/payments/price',
    async (request, reply) => {
      const serviceId = wholeNumber(request.query.service);
      const countryId = wholeNumber(request.query.country);
      const startsAt = Date.parse(request.query.datetime ?? '');
      const animal = ctx.db.animals.find(
        (candidate) => candidate.id === wholeNumber(request.query.animal),
      );
      const userId = request.userId ?? 0;
      if (!animal || (animal.ownerId !== userId && !animal.sharedWith.includes(userId))) {
        return sendError(reply, 404, 'ANIMAL_NOT_FOUND', 'No such pet.');
      }
      if (serviceId === undefined || countryId === undefined || Number.isNaN(startsAt)) {
        return sendError(
          reply,
          422,
          'VALIDATION_ERROR',
          'slot, datetime, service and country are required.',
        );
      }
      const listed = ctx.db.prices.amounts[String(countryId)]?.[String(serviceId)];
      const currency = ctx.db.prices.currencies[String(countryId)];
      if (listed === undefined || !currency) {
        return sendError(reply, 404, 'PRICE_NOT_FOUND', 'The service has no price in this market.');
      }
      const zone = TIME_ZONE_BY_MARKET[countryId] ?? 'UTC';
      const localHour = datePartsIn(zone, new Date(startsAt)).hour;
      const insuranceId = wholeNumber(request.query.insurance);
      return priceRecord(
        listed,
        currency,
        slotDiscounts(ctx.db, listed, serviceId, insuranceId, localHour, textsFor(request)),
      );
    },
  );

  app.post<{ Params: { id: string }; Querystring: { reservationId?: string } }>(
    '/api/v2/appointments/:id/reservation',
    async (request, reply) => {
      const appointment = ownOpenAppointment(ctx, request, request.params.id);
      if (!appointment)
        return sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
      if (appointment.status !== 'created' || appointment.dateTime !== null) {
        return sendError(reply, 422, 'APPOINTMENT_ALREADY_BOOKED', 'The appointment is booked.');
      }
      const now = Date.now();
      const slot = findSlot(ctx.db, request.query.reservationId ?? '', new Date(now));
      if (!slot || slot.start.getTime() < now || isTaken(ctx.db, slot, appointment.id, now)) {
        return sendError(reply, 422, 'SLOT_NOT_AVAILABLE', 'The time is not available.');
      }
      // One hold per appointment: a new pick replaces the old one.
      ctx.db.reservations = ctx.db.reservations.filter(
        (reservation) => reservation.appointmentId !== appointment.id,
      );
      const reservation = {
        appointmentId: appointment.id,
        slotId: slot.id,
        expiresAt: now + RESERVATION_MS,
      };
      ctx.db.reservations.push(reservation);
      return reply.code(201).send({
        data: {
          appointmentId: appointment.id,
          expiresAt: new Date(reservation.expiresAt).toISOString(),
          slot: { id: slot.id, dateTime: slot.start.toISOString(), length: SLOT_MINUTES },
        },
      });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/v2/appointments/:id/reservation',
    async (request, reply) => {
      const appointment = ownOpenAppointment(ctx, request, request.params.id);
      if (!appointment)
        return sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
      const reservation = ctx.db.reservations.find(
        (candidate) => candidate.appointmentId === appointment.id && isLive(candidate, Date.now()),
      );
      if (!reservation)
        return sendError(reply, 404, 'RESERVATION_EXPIRED', 'The reservation has expired.');
      return {
        data: {
          appointmentId: appointment.id,
          slotId: reservation.slotId,
          expiresAt: new Date(reservation.expiresAt).toISOString(),
        },
      };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/v2/appointments/:id/reservation',
    async (request, reply) => {
      const appointment = ownOpenAppointment(ctx, request, request.params.id);
      if (!appointment)
        return sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
      const before = ctx.db.reservations.length;
      ctx.db.reservations = ctx.db.reservations.filter(
        (reservation) => reservation.appointmentId !== appointment.id,
      );
      if (ctx.db.reservations.length === before) {
        return sendError(reply, 404, 'RESERVATION_NOT_FOUND', 'Nothing is reserved.');
      }
      return { data: null };
    },
  );

  // A free booking: the hold becomes the appointment's booked time.
  app.post<{ Params: { id: string }; Querystring: { status?: string } }>(
    '/api/v2/appointments/:id/confirm',
    async (request, reply) => {
      const appointment = ownOpenAppointment(ctx, request, request.params.id);
      if (!appointment)
        return sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
      const now = Date.now();
      const reservation = ctx.db.reservations.find(
        (candidate) => candidate.appointmentId === appointment.id && isLive(candidate, now),
      );
      const slot = reservation && findSlot(ctx.db, reservation.slotId, new Date(now));
      if (!reservation || !slot) {
        return sendError(reply, 422, 'RESERVATION_EXPIRED', 'The reservation has expired.');
      }
      if (request.query.status !== FREE_CONFIRMATION_STATUS) {
        return sendError(reply, 422, 'INVALID_CONFIRMATION_STATUS', 'Unknown confirmation status.');
      }
      const countryId = Number(reservation.slotId.split('-')[0]);
      if (slotPriceFor(ctx.db, appointment, slot, countryId)?.amount !== 0) {
        return sendError(reply, 422, 'PAYMENT_REQUIRED', 'This booking must be paid.');
      }
      appointment.status = 'booked';
      appointment.dateTime = slot.start.toISOString();
      appointment.vetId = slot.vet.id;
      ctx.db.reservations = ctx.db.reservations.filter((candidate) => candidate !== reservation);
      return { data: appointmentRecord(ctx.db, request, appointment) };
    },
  );
}
