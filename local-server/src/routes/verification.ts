import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';

export const CODE_TTL_MS = 10 * 60_000;
export const LINK_TTL_MS = 24 * 60 * 60_000;
export const MAX_WRONG_CODES = 3;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// A plus sign, the calling code and the digits: 7 to 15 digits in all (E.164).
const PHONE_PATTERN = /^\+\d{7,15}$/;

export interface Verification {
  verificationRef: string;
  userId: number;
  verificationType: 'email' | 'phoneNumber';
  /** The address or number being verified. */
  target: string;
  isPolicyHolder: boolean;
  /** Phone only: the six digits texted; dropped once used. */
  code?: string;
  /** E-mail only: the link mailed, opened in the app. */
  link?: string;
  expiresAt: number;
  wrongCodes: number;
  isVerified: boolean;
}

const verificationsByDb = new WeakMap<ServerContext['db'], Map<string, Verification>>();

function verificationsOf(ctx: ServerContext) {
  let verifications = verificationsByDb.get(ctx.db);
  if (!verifications) {
    verifications = new Map();
    verificationsByDb.set(ctx.db, verifications);
  }
  return verifications;
}

const newRef = () => randomBytes(12).toString('hex');
const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** The user's own running verification of that reference. */
function ownVerification(ctx: ServerContext, userId: number | undefined, ref: unknown) {
  if (typeof ref !== 'string') return undefined;
  const verification = verificationsOf(ctx).get(ref);
  return verification && verification.userId === userId ? verification : undefined;
}

function completeEmail(ctx: ServerContext, verification: Verification) {
  verification.isVerified = true;
  const user = ctx.db.users.find((candidate) => candidate.id === verification.userId);
  if (user && !verification.isPolicyHolder) {
    user.email = verification.target;
    user.emailVerified = true;
  }
}

interface StartBody {
  verificationType?: unknown;
  email?: unknown;
  phoneNumber?: unknown;
  isPolicyHolder?: unknown;
}

/**
 * The verification protocol: a link by e-mail (opened as the app's deep link)
 * or a six-digit code by text message. Nothing is sent anywhere: the control
 * endpoints under /__e2e/ hand tests the link and the code.
 */
export function registerVerificationRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.post<{ Body: StartBody | null }>('/api/v2/verification/start', async (request, reply) => {
    const body = request.body ?? {};
    const userId = request.userId!;
    const isPolicyHolder = body.isPolicyHolder === true;
    const verificationRef = newRef();
    let verification: Verification;
    if (body.verificationType === 'email') {
      if (typeof body.email !== 'string' || !EMAIL_PATTERN.test(body.email)) {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'email must be an e-mail address.');
      }
      verification = {
        verificationRef,
        userId,
        verificationType: 'email',
        target: body.email,
        isPolicyHolder,
        link: `ovelapp://user/${userId}/email/verification?verificationRef=${verificationRef}`,
        expiresAt: Date.now() + LINK_TTL_MS,
        wrongCodes: 0,
        isVerified: false,
      };
    } else if (body.verificationType === 'phoneNumber') {
      if (typeof body.phoneNumber !== 'string' || !PHONE_PATTERN.test(body.phoneNumber)) {
        return sendError(
          reply,
          422,
          'PHONE_NUMBER_NOT_SUPPORTED',
          'Phone number is not supported.',
        );
      }
      verification = {
        verificationRef,
        userId,
        verificationType: 'phoneNumber',
        target: body.phoneNumber,
        isPolicyHolder,
        code: newCode(),
        expiresAt: Date.now() + CODE_TTL_MS,
        wrongCodes: 0,
        isVerified: false,
      };
    } else {
      return sendError(
        reply,
        422,
        'VALIDATION_ERROR',
        'verificationType must be email or phoneNumber.',
      );
    }
    verificationsOf(ctx).set(verificationRef, verification);
    return { verificationRef };
  });

  app.post<{ Body: { verificationRef?: unknown } | null }>(
    '/api/v2/verification/resend',
    async (request, reply) => {
      const verification = ownVerification(ctx, request.userId, request.body?.verificationRef);
      if (!verification) return sendError(reply, 404, 'not_found', 'Unknown verification.');
      // An expired verification starts anew under a new reference, which the answer says.
      const refUpdated = Date.now() > verification.expiresAt;
      if (refUpdated) {
        verificationsOf(ctx).delete(verification.verificationRef);
        verification.verificationRef = newRef();
        if (verification.link) {
          verification.link = verification.link.replace(
            /verificationRef=.*$/,
            `verificationRef=${verification.verificationRef}`,
          );
        }
        verificationsOf(ctx).set(verification.verificationRef, verification);
      }
      if (verification.verificationType === 'phoneNumber') {
        verification.code = newCode();
        verification.wrongCodes = 0;
        verification.expiresAt = Date.now() + CODE_TTL_MS;
      } else {
        verification.expiresAt = Date.now() + LINK_TTL_MS;
      }
      return { verificationRef: verification.verificationRef, refUpdated };
    },
  );

  app.get<{ Params: { ref: string } }>(
    '/api/v2/verification/check/:ref',
    async (request, reply) => {
      const verification = ownVerification(ctx, request.userId, request.params.ref);
      if (!verification) return sendError(reply, 404, 'not_found', 'Unknown verification.');
      return { isVerified: verification.isVerified };
    },
  );

  app.post<{ Body: { verificationRef?: unknown } | null }>(
    '/api/v2/verification/cancel',
    async (request, reply) => {
      const verification = ownVerification(ctx, request.userId, request.body?.verificationRef);
      if (!verification) return sendError(reply, 404, 'not_found', 'Unknown verification.');
      verificationsOf(ctx).delete(verification.verificationRef);
      return {};
    },
  );

  app.post<{ Body: { verificationRef?: unknown } | null }>(
    '/api/v2/verification/confirm',
    async (request, reply) => {
      const verification = ownVerification(ctx, request.userId, request.body?.verificationRef);
      if (!verification || verification.verificationType !== 'email') {
        return sendError(reply, 404, 'not_found', 'Unknown verification.');
      }
      if (Date.now() > verification.expiresAt) {
        return sendError(reply, 410, 'VERIFICATION_EXPIRED', 'The verification has expired.');
      }
      completeEmail(ctx, verification);
      return {};
    },
  );

  app.put<{ Body: { otp?: unknown; verificationRef?: unknown } | null }>(
    '/api/v2/user/phone-number',
    async (request, reply) => {
      const verification = ownVerification(ctx, request.userId, request.body?.verificationRef);
      if (!verification || verification.verificationType !== 'phoneNumber' || !verification.code) {
        return sendError(reply, 404, 'not_found', 'Unknown verification.');
      }
      if (Date.now() > verification.expiresAt) {
        return sendError(reply, 410, 'VERIFICATION_EXPIRED', 'The code has expired.');
      }
      if (verification.wrongCodes >= MAX_WRONG_CODES) {
        return sendError(reply, 429, 'TOO_MANY_ATTEMPTS', 'Too many wrong codes: send a new one.');
      }
      if (request.body?.otp !== verification.code) {
        verification.wrongCodes += 1;
        return sendError(reply, 422, 'WRONG_CODE', 'The code is wrong.');
      }
      verification.isVerified = true;
      delete verification.code;
      const user = ctx.db.users.find((candidate) => candidate.id === verification.userId);
      if (user && !verification.isPolicyHolder) {
        user.phone = verification.target;
        user.phoneNumber = {
          countryCode: '',
          number: '',
          ...user.phoneNumber,
          e164: verification.target,
        };
        user.phoneVerified = true;
      }
      return {};
    },
  );

  // Test controls: what the back end would have mailed or texted, following a link, expiry.
  app.get('/__e2e/verifications', { config: { isPublic: true } }, async () => ({
    data: [...verificationsOf(ctx).values()],
  }));
  app.post<{ Params: { ref: string } }>(
    '/__e2e/verifications/:ref/follow',
    { config: { isPublic: true } },
    async (request, reply) => {
      const verification = verificationsOf(ctx).get(request.params.ref);
      if (!verification || verification.verificationType !== 'email') {
        return sendError(reply, 404, 'not_found', 'Unknown verification.');
      }
      completeEmail(ctx, verification);
      return { data: 'followed' };
    },
  );
  app.post<{ Params: { ref: string } }>(
    '/__e2e/verifications/:ref/expire',
    { config: { isPublic: true } },
    async (request, reply) => {
      const verification = verificationsOf(ctx).get(request.params.ref);
      if (!verification) return sendError(reply, 404, 'not_found', 'Unknown verification.');
      verification.expiresAt = 0;
      return { data: 'expired' };
    },
  );
}
