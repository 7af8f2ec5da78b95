import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { SeedAppointment, SeedCase, SeedJournal } from '../seed';
import { escapeHtml } from '../texts';

const JOURNAL_EVENT = 'journal';
const FINISHED = 'finished';

/**
 * What the vet writes after a consultation; every field has a plain default, kept in English
 * and read in the owner's language (see `texts.ts`).
 */
interface JournalBody {
  diagnosis?: unknown;
  treatment?: unknown;
  /** null leaves the prescription out. */
  prescription?: unknown;
  /** false leaves the product tip out. */
  productTip?: unknown;
}

const DEFAULT_PRESCRIPTION = 'Anti-inflammatory tablets, 10 pcs';
const DEFAULT_PRESCRIPTION_NOTE =
  'Anti-inflammatory tablets, 10 pcs. One tablet a day with food for ten days.';
const DEFAULT_PRODUCT = {
  id: 303,
  imageUrl: '/assets/products/303.svg',
  brandName: 'PawCare',
  name: 'Soothing skin balm',
  options: [{ name: '50 ml' }],
  basePrice: { value: 149 },
};

const optionalText = (value: unknown) =>
  value === undefined || (typeof value === 'string' && value.trim() !== '');

function validate(body: JournalBody): string | undefined {
  if (!optionalText(body.diagnosis) || !optionalText(body.treatment)) {
    return 'diagnosis and treatment must be texts.';
  }
  if (body.prescription !== null && !optionalText(body.prescription)) {
    return 'prescription must be a text or null.';
  }
  if (body.productTip !== undefined && typeof body.productTip !== 'boolean') {
    return 'productTip must be true or false.';
  }
  return undefined;
}

function ensureCase(ctx: ServerContext, appointment: SeedAppointment): SeedCase {
  const existing = ctx.db.cases.find((candidate) => candidate.id === appointment.caseId);
  if (existing) return existing;
  const service = ctx.db.services.find((candidate) => candidate.id === appointment.serviceId);
  const created: SeedCase = {
    id: appointment.caseId,
    displayName: appointment.description.split('\n')[0]?.slice(0, 40) || service?.name || 'Case',
    status: 'open',
  };
  ctx.db.cases.push(created);
  return created;
}

/**
 * The vet's side of a consultation played by hand or by a test: the desk lists the
 * appointments, the vet page calls and leaves, and the vet writes the journal, a
 * prescription and a product tip, which the app then reads as the back end's own.
 */
export function registerVetDeskRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.post<{ Params: { id: string }; Body: JournalBody | null }>(
    '/__e2e/appointments/:id/journal',
    { config: { isPublic: true } },
    async (request, reply) => {
      const appointment = ctx.db.appointments.find(
        (candidate) => candidate.id === Number(request.params.id),
      );
      if (!appointment) return sendError(reply, 404, 'not_found', 'No such appointment.');
      const body = request.body ?? {};
      const invalid = validate(body);
      if (invalid) return sendError(reply, 422, 'VALIDATION_ERROR', invalid);

      const vet =
        ctx.db.vets.find((candidate) => candidate.id === appointment.vetId) ?? ctx.db.vets[0]!;
      const diagnosis = (body.diagnosis as string | undefined) ?? 'Mild skin irritation';
      const treatment =
        (body.treatment as string | undefined) ??
        'Keep the area clean and dry. Give the tablets with food and use the balm twice a day.';
      const prescription =
        body.prescription === null
          ? null
          : ((body.prescription as string | undefined) ?? DEFAULT_PRESCRIPTION);
      const productTip = body.productTip !== false;

      // Written again, the journal is replaced rather than doubled.
      const previous = ctx.db.journals.find((candidate) => candidate.id === appointment.journalId);
      const journal: SeedJournal = {
        id: previous?.id ?? Math.max(0, ...ctx.db.journals.map((entry) => entry.id)) + 1,
        appointmentId: appointment.id,
        signedBy: vet.displayName,
        anamnesis: appointment.description || 'As told in the triage.',
        currentStatus: 'Alert and eating.',
        diagnosis,
        treatment: `<p>${escapeHtml(treatment)}</p>`,
        unread: true,
        prescription,
        recommendation: productTip ? `${DEFAULT_PRODUCT.brandName} ${DEFAULT_PRODUCT.name}` : null,
        comments: [],
      };
      ctx.db.journals = ctx.db.journals.filter((entry) => entry.id !== journal.id);
      ctx.db.journals.push(journal);

      appointment.journalId = journal.id;
      appointment.vetId = vet.id;
      appointment.status = FINISHED;
      appointment.queueStatus = null;
      if (!appointment.events.includes(JOURNAL_EVENT)) appointment.events.push(JOURNAL_EVENT);

      const seedCase = ensureCase(ctx, appointment);
      if (productTip) seedCase.products = [DEFAULT_PRODUCT];
      else delete seedCase.products;
      if (prescription) {
        seedCase.prescriptionNote =
          body.prescription === undefined ? DEFAULT_PRESCRIPTION_NOTE : prescription;
        seedCase.pharmacyUrl = 'https://pharmacy.example.com/orders';
      } else {
        delete seedCase.prescriptionNote;
      }
      return reply.code(201).send({ data: { journal, caseId: seedCase.id } });
    },
  );

  app.get('/__e2e/vet', { config: { isPublic: true } }, async (_request, reply) =>
    reply.type('text/html').send(deskPage(ctx)),
  );
}

// Booked or queued and not over yet: what a vet could still call.
const ACTIVE = (appointment: SeedAppointment) =>
  appointment.status !== 'cancelled' &&
  appointment.status !== FINISHED &&
  (appointment.dateTime !== null || appointment.status === 'in_queue');

function deskPage(ctx: ServerContext) {
  const rows = ctx.db.appointments
    .filter(ACTIVE)
    .sort((a, b) => b.id - a.id)
    .map((appointment) => {
      const owner = ctx.db.users.find((user) => user.id === appointment.ownerId);
      const pet = ctx.db.animals.find((animal) => animal.id === appointment.animalId);
      const cells = [
        String(appointment.id),
        owner?.email ?? '',
        pet?.name ?? '',
        appointment.status,
        appointment.dateTime ?? 'queue',
      ].map((cell) => `<td>${escapeHtml(cell)}</td>`);
      return `<tr data-testid="vet-desk-${appointment.id}">${cells.join('')}<td><a href="/__e2e/vet/${appointment.id}">Open</a></td></tr>`;
    })
    .join('');
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Vet desk</title></head>
<body style="font-family:sans-serif;margin:24px">
<h1>Vet desk</h1>
<p>Appointments booked or queued and not over yet, newest first. Open one to join its video session as the vet.</p>
<table cellpadding="6"><tr><th>Appointment</th><th>Owner</th><th>Pet</th><th>Status</th><th>Booked time</th><th></th></tr>${rows}</table>
</body></html>`;
}
