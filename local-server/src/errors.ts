import type { FastifyReply } from 'fastify';

/** The back end's error body. */
export interface ApiErrorBody {
  errorCode: string;
  message: string;
  code: number;
}

export function sendError(reply: FastifyReply, status: number, errorCode: string, message: string) {
  const body: ApiErrorBody = { errorCode, message, code: status };
  return reply.code(status).send(body);
}
