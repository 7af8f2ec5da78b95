import { randomBytes } from 'node:crypto';
import { Transform, type Readable } from 'node:stream';

import * as v from 'valibot';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext, UploadPace } from '../context';
import { sendError } from '../errors';
import type { StoredMedia } from '../seed';

type AppointmentParams = { Params: { id: string } };
type ItemParams = { Params: { id: string; itemId: string } };

const PHOTO_LIMIT_BYTES = 10 * 1024 * 1024;

function origin(request: FastifyRequest) {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** The parts of a multipart body: name, file name, type and bytes. */
export function parseMultipart(body: Buffer, contentType: string) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return [];
  const delimiter = Buffer.from(`--${marker}`);
  const parts: { name?: string; fileName?: string; type?: string; data: Buffer }[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      parts.push({
        name: /name="([^"]*)"/i.exec(headers)?.[1],
        fileName: /filename="([^"]*)"/i.exec(headers)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
        data: chunk.subarray(headerEnd + 4),
      });
    }
    start = next;
  }
  return parts;
}

const UploadPaceBody = v.object({
  bytesPerSecond: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
  stopAfterBytes: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
});

/**
 * An upload's body as a slow uplink delivers it: passed on at `bytesPerSecond`, or held
 * for good after `stopAfterBytes`. What is not read stays in the sender's socket, so the
 * sender's own progress slows or stops with it.
 */
function pacedBody(source: Readable, { bytesPerSecond, stopAfterBytes }: UploadPace) {
  let passed = 0;
  return source.pipe(
    new Transform({
      transform(chunk: Buffer, _encoding, done) {
        if (stopAfterBytes !== undefined && passed + chunk.length > stopAfterBytes) {
          this.push(chunk.subarray(0, Math.max(0, stopAfterBytes - passed)));
          passed = stopAfterBytes;
          return;
        }
        passed += chunk.length;
        this.push(chunk);
        if (!bytesPerSecond) done();
        else setTimeout(done, (chunk.length / bytesPerSecond) * 1000);
      },
    }),
  );
}

/** Photo and video uploads of appointments, with a stand-in for the signed storage host. */
export function registerMediaRoutes(app: FastifyInstance, ctx: ServerContext) {
  const ownAppointment = (request: FastifyRequest, id: string) =>
    ctx.db.appointments.find(
      (candidate) => candidate.id === Number(id) && candidate.ownerId === request.userId,
    );
  const nextId = () => Math.max(500, ...ctx.db.media.map((item) => item.id)) + 1;
  const fileUrl = (request: FastifyRequest, item: StoredMedia) =>
    `${origin(request)}/media/files/${item.id}/${encodeURIComponent(item.name || 'file')}`;
  const record = (request: FastifyRequest, item: StoredMedia) => ({
    id: item.id,
    url: fileUrl(request, item),
    name: item.name,
    uploaded_at: item.uploadedAt,
    ...(item.type === 'video' ? { attributes: { duration: item.duration } } : {}),
  });
  const notFound = (reply: FastifyReply) =>
    sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
  const listOf = (appointmentId: number, type: StoredMedia['type']) =>
    ctx.db.media.filter(
      (item) =>
        item.appointmentId === appointmentId &&
        item.type === type &&
        (type === 'photo' || item.status === 'uploaded'),
    );

  // Test control: slow or stop the reading of upload bodies, until cleared or reset.
  app.post<{ Body: UploadPace }>(
    '/__e2e/upload-pace',
    { config: { isPublic: true }, schema: { body: UploadPaceBody } },
    async (request) => {
      ctx.uploadPace = { ...request.body };
      return { data: 'upload pace set' };
    },
  );
  app.delete('/__e2e/upload-pace', { config: { isPublic: true } }, async () => {
    delete ctx.uploadPace;
    return { data: 'upload pace cleared' };
  });

  app.register(async (scope) => {
    scope.addHook('preParsing', async (_request, _reply, payload) =>
      ctx.uploadPace ? pacedBody(payload, ctx.uploadPace) : payload,
    );
    // Uploads arrive as raw bytes: a multipart body, or a video file of any type.
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: 50 * 1024 * 1024 },
      (_r, body, done) => done(null, body),
    );

    scope.post<AppointmentParams>('/api/v2/appointments/:id/images', async (request, reply) => {
      const appointment = ownAppointment(request, request.params.id);
      if (!appointment) return notFound(reply);
      const contentType = request.headers['content-type'] ?? '';
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const image = parseMultipart(body, contentType).find((part) => part.name === 'image');
      if (!image) return sendError(reply, 422, 'VALIDATION_ERROR', 'Send the photo as "image".');
      if (image.data.length > PHOTO_LIMIT_BYTES) {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'The photo is too large.');
      }
      const item: StoredMedia = {
        id: nextId(),
        appointmentId: appointment.id,
        type: 'photo',
        name: image.fileName ?? 'photo',
        mimeType: image.type ?? 'application/octet-stream',
        uploadedAt: new Date().toISOString(),
        duration: 0,
        status: 'uploaded',
        file: Buffer.from(image.data),
      };
      ctx.db.media.push(item);
      return reply.code(201).send({ data: record(request, item) });
    });

    // The signed storage address: no bearer token, the secret in the address instead.
    scope.put<{ Params: { itemId: string }; Querystring: { signature?: string } }>(
      '/storage/videos/:itemId',
      { config: { isPublic: true } },
      async (request, reply) => {
        const item = ctx.db.media.find(
          (candidate) => candidate.id === Number(request.params.itemId),
        );
        if (!item || !item.uploadSecret || item.uploadSecret !== request.query.signature) {
          return sendError(reply, 403, 'forbidden', 'The upload address is not valid.');
        }
        const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        if (body.length === 0)
          return sendError(reply, 422, 'VALIDATION_ERROR', 'No file was sent.');
        item.file = Buffer.from(body);
        return reply.code(200).send('');
      },
    );
  });

  app.get<AppointmentParams>('/api/v2/appointments/:id/images', async (request, reply) => {
    const appointment = ownAppointment(request, request.params.id);
    if (!appointment) return notFound(reply);
    return { data: listOf(appointment.id, 'photo').map((item) => record(request, item)) };
  });

  app.get<AppointmentParams>('/api/v2/appointments/:id/videos', async (request, reply) => {
    const appointment = ownAppointment(request, request.params.id);
    if (!appointment) return notFound(reply);
    return { data: listOf(appointment.id, 'video').map((item) => record(request, item)) };
  });

  app.post<
    AppointmentParams & {
      Querystring: { mimeType?: string };
      Body: { attributes?: { duration?: unknown } };
    }
  >('/api/v2/appointments/:id/videos/upload/url', async (request, reply) => {
    const appointment = ownAppointment(request, request.params.id);
    if (!appointment) return notFound(reply);
    const duration = Number(request.body?.attributes?.duration ?? 0);
    const item: StoredMedia = {
      id: nextId(),
      appointmentId: appointment.id,
      type: 'video',
      name: `video-${Date.now()}`,
      mimeType: request.query.mimeType ?? '',
      uploadedAt: new Date().toISOString(),
      duration: Number.isFinite(duration) ? duration : 0,
      status: 'pending',
      uploadSecret: randomBytes(16).toString('hex'),
    };
    ctx.db.media.push(item);
    return {
      id: item.id,
      url: `${origin(request)}/storage/videos/${item.id}?signature=${item.uploadSecret}`,
    };
  });

  app.put<ItemParams & { Body: { success?: unknown } }>(
    '/api/v2/appointments/:id/videos/:itemId/status',
    async (request, reply) => {
      const appointment = ownAppointment(request, request.params.id);
      if (!appointment) return notFound(reply);
      const item = ctx.db.media.find(
        (candidate) =>
          candidate.id === Number(request.params.itemId) &&
          candidate.appointmentId === appointment.id &&
          candidate.type === 'video',
      );
      if (!item) return sendError(reply, 404, 'VIDEO_NOT_FOUND', 'No such video.');
      const isSuccess = request.body?.success === true;
      if (isSuccess && !item.file) {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'The file has not arrived.');
      }
      item.status = isSuccess ? 'uploaded' : 'failed';
      // The address is used up either way.
      delete item.uploadSecret;
      return { data: { success: isSuccess } };
    },
  );

  const remove =
    (type: StoredMedia['type']) =>
    async (request: FastifyRequest<ItemParams>, reply: FastifyReply) => {
      const appointment = ownAppointment(request, request.params.id);
      if (!appointment) return notFound(reply);
      const index = ctx.db.media.findIndex(
        (candidate) =>
          candidate.id === Number(request.params.itemId) &&
          candidate.appointmentId === appointment.id &&
          candidate.type === type,
      );
      if (index === -1) return sendError(reply, 404, 'MEDIA_NOT_FOUND', 'No such file.');
      ctx.db.media.splice(index, 1);
      return { data: null };
    };
  app.delete<ItemParams>('/api/v2/appointments/:id/images/:itemId', remove('photo'));
  app.delete<ItemParams>('/api/v2/appointments/:id/videos/:itemId', remove('video'));

  // Files are served back to whoever holds the address, as a storage host does.
  app.get<{ Params: { itemId: string; name: string } }>(
    '/media/files/:itemId/:name',
    { config: { isPublic: true } },
    async (request, reply) => {
      const item = ctx.db.media.find((candidate) => candidate.id === Number(request.params.itemId));
      if (!item?.file) return sendError(reply, 404, 'not_found', 'No such file.');
      return reply.type(item.mimeType || 'application/octet-stream').send(item.file);
    },
  );
}
