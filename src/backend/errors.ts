import { STATUS } from '@contract/protocol';

import { isHttpError } from './httpClient';

export const ACCOUNT_DISABLED_TEXT = 'Пользователь удален';

/** The HTTP status of a failed call, when the backend answered at all. */
export function failureStatus(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}

/** The failure's own message, whatever the backend said. */
export function ownMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

export const NO_CONNECTION_TEXT = 'Нет связи с сервером. Проверьте подключение к интернету.';
export const TIMEOUT_TEXT = 'Сервер не ответил вовремя. Попробуйте ещё раз.';
export const SERVER_FAULT_TEXT = 'Ошибка на сервере. Попробуйте ещё раз позже.';

/** The request got no answer at all (no network, the connection cut, a time-out); not a cancellation. */
export function isLostConnection(error: unknown): boolean {
  return isHttpError(error) && !error.response && error.code !== 'ERR_CANCELED';
}

/**
 * The one error text of a failed call: the backend's `msg` when it answered with one; a Russian
 * text when it did not answer or failed without one; else the failure's own message
 * (cancellation, a malformed body).
 */
export function errorText(error: unknown): string {
  if (isHttpError(error) && error.response) {
    const data: unknown = error.response.data;
    const msg = typeof data === 'object' && data !== null ? (data as { msg?: unknown }).msg : undefined;
    if (typeof msg === 'string' && msg) return msg;
    if (error.response.status >= 500) return SERVER_FAULT_TEXT;
  }
  if (isLostConnection(error)) {
    const code = (error as { code?: string }).code;
    return code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? TIMEOUT_TEXT : NO_CONNECTION_TEXT;
  }
  return ownMessage(error);
}

export const isUnauthorized = (error: unknown) => failureStatus(error) === STATUS.unauthorized;
