import type { FastifyReply } from 'fastify';

/** The back end's error body. */
export interface ApiErrorBody {
  errorCode: string;
  message: string;
  /** The status, or a text code on endpoints whose callers branch on it (triage). */
  code: number | string;
}

export function sendError(reply: FastifyReply, status: number, errorCode: string, message: string) {
  const body: ApiErrorBody = { errorCode, message, code: status };
  return reply.code(status).send(body);
}

/** An error whose body carries a text code in both `errorCode` and `code`. */
export function sendCodedError(reply: FastifyReply, status: number, code: string, message: string) {
  const body: ApiErrorBody = { errorCode: code, message, code };
  return reply.code(status).send(body);
}
