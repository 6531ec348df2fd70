/**
 * Errors that carry an HTTP status in statusCode, which Fastify uses for the answer when a handler
 * throws one. The helpers fix the status for the common cases.
 */
export class HttpError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, msg: string) {
    super(msg);
    this.statusCode = statusCode;
  }
}

export const badRequest = (msg: string): HttpError => new HttpError(400, msg);
export const notFound = (msg: string): HttpError => new HttpError(404, msg);
export const unauthorized = (msg: string): HttpError => new HttpError(401, msg);

export const OUTDATED = 'Dictionary is outdated';
export const DISABLED = 'The user account has been disabled by an administrator.';
export const FULL_NAME_REQUIRED = 'Full name required';
