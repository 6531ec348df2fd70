import { STATUS } from '@contract/protocol';

import { CANCELED, isHttpError } from './httpClient';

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

export const SERVER_REFUSED_TEXTS: Readonly<Record<number, string>> = {
  400: 'Сервер не принял запрос. Попробуйте ещё раз.',
  413: 'Запрос слишком велик для сервера.',
  414: 'Адрес запроса слишком длинный для сервера.',
  431: 'Заголовки запроса слишком велики для сервера. Попробуйте войти заново.',
};
export const refusedText = (status: number) =>
  SERVER_REFUSED_TEXTS[status] ?? `Сервер отклонил запрос (код ${status}). Попробуйте ещё раз.`;
export const STORAGE_FAILED_TEXT =
  'Не удалось сохранить данные на устройстве. Освободите место и попробуйте ещё раз.';
export const UNKNOWN_FAILURE_TEXT = 'Что-то пошло не так. Попробуйте ещё раз.';

/** Messages written for the learner are Russian; anything else is the program's own and is not shown. */
const forLearner = (message: string) => /[А-Яа-яЁё]/.test(message);

/**
 * The one error text of a failed call: the backend's `msg` when it answered with one; a Russian
 * text when it did not answer or answered without one (a gateway, the server framework's own
 * refusals); a Russian failure message of ours (a malformed body); else a general Russian text,
 * never a program's message. A cancellation keeps its protocol text, which callers match.
 */
export function errorText(error: unknown): string {
  if (isHttpError(error) && error.response) {
    const data: unknown = error.response.data;
    const msg = typeof data === 'object' && data !== null ? (data as { msg?: unknown }).msg : undefined;
    if (typeof msg === 'string' && msg) return msg;
    const status = error.response.status;
    if (status >= 500) return SERVER_FAULT_TEXT;
    if (status >= 400) return refusedText(status);
  }
  if (isLostConnection(error)) {
    const code = (error as { code?: string }).code;
    return code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? TIMEOUT_TEXT : NO_CONNECTION_TEXT;
  }
  const own = ownMessage(error);
  if (own === CANCELED || forLearner(own)) return own;
  return UNKNOWN_FAILURE_TEXT;
}

export const isUnauthorized = (error: unknown) => failureStatus(error) === STATUS.unauthorized;
