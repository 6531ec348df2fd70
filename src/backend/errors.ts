import { isAxiosError } from 'axios';

export const ACCOUNT_DISABLED_TEXT = 'Пользователь удален';

/** The HTTP status of a failed call, when the backend answered at all. */
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The failure's own message, whatever the backend said. */
export function ownMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

/**
 * The one error text of a failed call: the backend's `msg` when it answered with one, else the
 * client's own message (network failures, cancellation, a malformed body).
 */
export function errorText(error: unknown): string {
  if (isAxiosError(error) && error.response) {
    const data: unknown = error.response.data;
    const msg = typeof data === 'object' && data !== null ? (data as { msg?: unknown }).msg : undefined;
    if (typeof msg === 'string' && msg) return msg;
  }
  return ownMessage(error);
}

export const isUnauthorized = (error: unknown) => failureStatus(error) === 401;
