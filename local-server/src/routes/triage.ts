import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sendCodedError, sendError } from '../errors';
import type {
  Db,
  SeedAppointment,
  SeedTriageGraph,
  SeedTriageNode,
  TriageCheckpoint,
  TriageJourney,
} from '../seed';
import { type SeedTexts, textsFor } from '../texts';

/** The codes the app tells apart, in a failure body's `code`. */
export const TRIAGE_ERROR_CODES = {
  VERSION_NOT_FOUND: 'TRIAGE_VERSION_NOT_FOUND',
  NEXT_NODE_NOT_FOUND: 'TRIAGE_NEXT_NODE_NOT_FOUND',
  NEXT_NOT_POSSIBLE: 'TRIAGE_NEXT_NOT_POSSIBLE',
} as const;

interface SubmittedAnswer {
  reference?: unknown;
  freeTextAnswer?: unknown;
  number?: unknown;
  isImage?: unknown;
}

interface StartBody {
  appointment_id?: unknown;
  resume?: unknown;
}

interface NextBody {
  appointment_id?: unknown;
  questionReference?: unknown;
  answers?: unknown;
}

const LONG_TEXT_LIMIT = 1000;
const NUMBER_PATTERN = /^(0|[1-9]\d*)(\.\d+)?$/;

/** A node as the app receives it, in the request's language: without the graph's own edges. */
function nodeRecord(
  reference: string,
  node: SeedTriageNode,
  t: SeedTexts,
  recommendedServiceId?: number,
) {
  const { next: _next, answers, cta, ...fields } = node;
  const recommendation =
    recommendedServiceId !== undefined && 'recommendation' in fields
      ? {
          recommendation: { ...(fields.recommendation as object), serviceId: recommendedServiceId },
        }
      : {};
  return {
    ...fields,
    key: t(fields.key),
    ...(cta
      ? {
          cta: {
            ...cta,
            ...(cta.description !== undefined && { description: t(cta.description) }),
            ...(cta.buttonText !== undefined && { buttonText: t(cta.buttonText) }),
          },
        }
      : {}),
    ...recommendation,
    reference,
    ...(answers
      ? {
          answers: answers.map(({ next: _optionNext, ...option }) => ({
            ...option,
            key: t(option.key),
          })),
        }
      : {}),
  };
}

const CHOICE_TYPES = ['single_choice', 'multiple_choice'];

/** What was answered, as the owner reads it: the chosen options in the request's language. */
function checkpointRecord(checkpoint: TriageCheckpoint, t: SeedTexts): TriageCheckpoint {
  const isChoice = CHOICE_TYPES.includes(checkpoint.questionType);
  return {
    ...checkpoint,
    questionText: t(checkpoint.questionText),
    answers: checkpoint.answers.map((answer) =>
      isChoice ? { ...answer, answerText: t(answer.answerText) } : answer,
    ),
  };
}

function ownAppointment(db: Db, request: FastifyRequest, id: unknown) {
  const appointmentId = Number(id);
  if (!Number.isInteger(appointmentId)) return undefined;
  return db.appointments.find(
    (candidate) => candidate.id === appointmentId && candidate.ownerId === request.userId,
  );
}

function graphFor(db: Db, appointment: SeedAppointment) {
  const animal = db.animals.find((candidate) => candidate.id === appointment.animalId);
  const type = db.animalTypes.find((candidate) => candidate.id === animal?.animalTypeId);
  const graph = type ? db.triageGraphs[type.key] : undefined;
  return graph && type ? { species: type.key, graph } : undefined;
}

const journeyOf = (db: Db, appointmentId: number) =>
  db.triageJourneys.find((journey) => journey.appointmentId === appointmentId);

function journeyRecord(journey: TriageJourney, t: SeedTexts) {
  return {
    id: journey.id,
    appointment_id: journey.appointmentId,
    payload: {
      checkpoints: journey.checkpoints.map((checkpoint) => checkpointRecord(checkpoint, t)),
    },
  };
}

type Checked =
  | { ok: true; answers: TriageCheckpoint['answers']; next?: string }
  | { ok: false; message: string };

const isText = (value: unknown): value is string => typeof value === 'string';

/** Checks the answers against the node and finds where they lead. */
function checkAnswers(reference: string, node: SeedTriageNode, raw: unknown): Checked {
  const answers = raw === undefined ? [] : raw;
  if (!Array.isArray(answers)) return { ok: false, message: 'answers must be a list.' };
  const given = answers as SubmittedAnswer[];
  const options = node.answers ?? [];

  switch (node.type) {
    case 'welcome_screen':
      return given.length === 0
        ? { ok: true, answers: [], next: node.next }
        : { ok: false, message: 'A welcome screen takes no answers.' };
    case 'single_choice':
    case 'multiple_choice': {
      if (given.length === 0) return { ok: false, message: 'Choose an option.' };
      if (node.type === 'single_choice' && given.length > 1) {
        return { ok: false, message: 'Choose one option.' };
      }
      const chosen = given.map((answer) => options.find((o) => o.reference === answer.reference));
      if (chosen.some((option) => !option)) return { ok: false, message: 'Unknown option.' };
      const picked = chosen as typeof options;
      if (new Set(picked).size !== picked.length) {
        return { ok: false, message: 'An option is chosen twice.' };
      }
      // The first chosen option, in the node's own order, that branches decides.
      const branching = options.find((option) => picked.includes(option) && option.next);
      return {
        ok: true,
        answers: picked.map((option) => ({
          answerReference: option.reference,
          answerText: option.key,
        })),
        next: branching?.next ?? node.next,
      };
    }
    case 'short_text':
    case 'long_text': {
      const [answer] = given;
      if (given.length !== 1 || answer?.reference !== reference || !isText(answer.freeTextAnswer)) {
        return { ok: false, message: 'Send one text answer for this question.' };
      }
      const text = answer.freeTextAnswer;
      const isRequired = node.type === 'short_text' || node.required !== false;
      if (isRequired && text === '') return { ok: false, message: 'An answer is required.' };
      if (node.type === 'long_text' && text.length > LONG_TEXT_LIMIT) {
        return { ok: false, message: 'The answer is too long.' };
      }
      return {
        ok: true,
        answers: [{ answerReference: reference, answerText: text }],
        next: node.next,
      };
    }
    case 'number': {
      const [answer] = given;
      if (given.length !== 1 || answer?.reference !== reference || !isText(answer.number)) {
        return { ok: false, message: 'Send one number, as text.' };
      }
      if (!NUMBER_PATTERN.test(answer.number)) return { ok: false, message: 'Not a number.' };
      return {
        ok: true,
        answers: [{ answerReference: reference, answerText: answer.number }],
        next: node.next,
      };
    }
    case 'image_upload': {
      if (given.some((answer) => answer.isImage !== true || answer.reference === undefined)) {
        return { ok: false, message: 'Send each media item as { reference, isImage: true }.' };
      }
      return {
        ok: true,
        answers: given.map((answer) => ({
          answerReference: String(answer.reference),
          answerText: String(answer.reference),
        })),
        next: node.next,
      };
    }
    default:
      return { ok: false, message: 'This node takes no answer.' };
  }
}

/** A back end that drives the triage questionnaire node by node from a seeded graph per species. */
export function registerTriageRoutes(app: FastifyInstance, ctx: ServerContext) {
  // Browser tests: every recommendation names this service until the next reset.
  app.post<{ Body: { serviceId?: unknown } | null }>(
    '/__e2e/triage/recommendation',
    { config: { isPublic: true } },
    async (request, reply) => {
      const serviceId = Number(request.body?.serviceId);
      if (!Number.isInteger(serviceId)) {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'serviceId is required.');
      }
      ctx.db.recommendedServiceId = serviceId;
      return { data: { serviceId } };
    },
  );
  const nextJourneyId = () => Math.max(0, ...ctx.db.triageJourneys.map((j) => j.id)) + 1;

  function openJourney(request: FastifyRequest, reply: FastifyReply, appointmentId: unknown) {
    const appointment = ownAppointment(ctx.db, request, appointmentId);
    if (!appointment) {
      sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
      return undefined;
    }
    const found = graphFor(ctx.db, appointment);
    if (!found) {
      sendCodedError(reply, 404, TRIAGE_ERROR_CODES.VERSION_NOT_FOUND, 'No triage for this pet.');
      return undefined;
    }
    return { appointment, ...found };
  }

  const nodeAt = (graph: SeedTriageGraph, reference: string) => graph.nodes[reference];

  app.post<{ Body: StartBody }>('/api/v2/triage/start', async (request, reply) => {
    const opened = openJourney(request, reply, request.body?.appointment_id);
    if (!opened) return reply;
    const { appointment, species, graph } = opened;
    const t = textsFor(request);
    const stored = journeyOf(ctx.db, appointment.id);
    if (request.body?.resume === true && stored) {
      const node = nodeAt(graph, stored.current);
      if (node) {
        return { node: nodeRecord(stored.current, node, t, ctx.db.recommendedServiceId) };
      }
    }
    // Starting over drops what was answered before.
    ctx.db.triageJourneys = ctx.db.triageJourneys.filter((j) => j.appointmentId !== appointment.id);
    ctx.db.triageJourneys.push({
      id: stored?.id ?? nextJourneyId(),
      appointmentId: appointment.id,
      species,
      checkpoints: [],
      current: graph.start,
    });
    return {
      node: nodeRecord(graph.start, nodeAt(graph, graph.start)!, t, ctx.db.recommendedServiceId),
    };
  });

  app.post<{ Body: NextBody }>('/api/v2/triage/next', async (request, reply) => {
    const opened = openJourney(request, reply, request.body?.appointment_id);
    if (!opened) return reply;
    const { appointment, graph } = opened;
    const journey = journeyOf(ctx.db, appointment.id);
    const reference = request.body?.questionReference;
    if (!journey || reference !== journey.current) {
      return sendCodedError(
        reply,
        422,
        TRIAGE_ERROR_CODES.NEXT_NOT_POSSIBLE,
        'That question is not the current one.',
      );
    }
    const node = nodeAt(graph, journey.current)!;
    const checked = checkAnswers(journey.current, node, request.body?.answers);
    if (!checked.ok) return sendError(reply, 422, 'VALIDATION_ERROR', checked.message);
    const nextNode = checked.next ? nodeAt(graph, checked.next) : undefined;
    if (!checked.next || !nextNode) {
      return sendCodedError(
        reply,
        404,
        TRIAGE_ERROR_CODES.NEXT_NODE_NOT_FOUND,
        'The journey has no next node.',
      );
    }
    journey.checkpoints.push({
      questionType: node.type,
      questionReference: journey.current,
      questionText: node.key,
      answers: checked.answers,
    });
    journey.current = checked.next;
    return {
      node: nodeRecord(checked.next, nextNode, textsFor(request), ctx.db.recommendedServiceId),
    };
  });

  app.post<{ Body: StartBody }>('/api/v2/triage/back', async (request, reply) => {
    const opened = openJourney(request, reply, request.body?.appointment_id);
    if (!opened) return reply;
    const journey = journeyOf(ctx.db, opened.appointment.id);
    const previous = journey?.checkpoints.pop();
    if (!journey || !previous) {
      return sendCodedError(
        reply,
        422,
        TRIAGE_ERROR_CODES.NEXT_NOT_POSSIBLE,
        'There is no earlier question.',
      );
    }
    journey.current = previous.questionReference;
    const node = nodeAt(opened.graph, previous.questionReference)!;
    const t = textsFor(request);
    return {
      node: {
        ...nodeRecord(previous.questionReference, node, t, ctx.db.recommendedServiceId),
        history: { answers: checkpointRecord(previous, t).answers },
      },
    };
  });

  app.get<{ Params: { id: string } }>(
    '/api/v2/triage/appointment/:id/journey',
    async (request, reply) => {
      const appointment = ownAppointment(ctx.db, request, request.params.id);
      if (!appointment)
        return sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
      const journey = journeyOf(ctx.db, appointment.id);
      return journey
        ? journeyRecord(journey, textsFor(request))
        : { payload: null, appointment_id: appointment.id };
    },
  );

  app.get<{ Params: { id: string } }>('/api/v2/triage/journey/:id', async (request, reply) => {
    const journey = ctx.db.triageJourneys.find((j) => j.id === Number(request.params.id));
    const appointment = journey && ownAppointment(ctx.db, request, journey.appointmentId);
    if (!journey || !appointment) return sendError(reply, 404, 'NOT_FOUND', 'No such journey.');
    return journeyRecord(journey, textsFor(request));
  });
}
