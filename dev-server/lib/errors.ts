import type { FastifyReply } from 'fastify';

/** Failure body of every non-2xx answer. */
export type ErrorBody = { error: string; message: string };

/** Thrown from a handler or hook; app.ts turns it into `{error, message}` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    message: string,
    /** Further fields of the failure body. */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function httpError(
  status: number,
  error: string,
  message: string,
  extra?: Record<string, unknown>,
): HttpError {
  return new HttpError(status, error, message, extra);
}

export function sendError(reply: FastifyReply, status: number, error: string, message: string) {
  return reply.code(status).send({ error, message } satisfies ErrorBody);
}

// Common failures, with the Arabic texts a user may see.
export const badRequest = (message = 'الطلب غير مكتمل أو غير صالح.') =>
  httpError(400, 'bad_request', message);
export const notFound = (message = 'العنصر المطلوب غير موجود.') =>
  httpError(404, 'not_found', message);
export const forbidden = (message = 'لا تملك صلاحية لهذا الإجراء.') =>
  httpError(403, 'forbidden', message);
export const unprocessable = (message: string, error = 'invalid_request') =>
  httpError(422, error, message);
