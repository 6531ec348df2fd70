/*
 * Errors that carry an HTTP status: Fastify answers a thrown error with its statusCode, so code
 * deep in a request can simply throw one.
 */
import { STATUS } from '@contract/protocol';

export class HttpError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, msg: string) {
    super(msg);
    this.statusCode = statusCode;
  }
}

export const badRequest = (msg: string): HttpError => new HttpError(STATUS.badRequest, msg);
export const notFound = (msg: string): HttpError => new HttpError(STATUS.notFound, msg);
export const unauthorized = (msg: string): HttpError => new HttpError(STATUS.unauthorized, msg);
