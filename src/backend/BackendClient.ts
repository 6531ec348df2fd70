import { config } from '@/config';

import { createHttpClient, type HttpResponse } from './httpClient';

export type BackendResponse<T = unknown> = HttpResponse<T>;

/**
 * The one HTTP client of the app, over fetch. No time-out: a slow network only delays the
 * answer. A request without a body carries no Content-Type (the backend refuses a form-encoded
 * one); bodies are JSON.
 */
export const BackendClient = createHttpClient({
  baseURL: config.backendUrl,
  headers: { Accept: 'application/json' },
});

/** Calls `listener` after every answer the backend gives (a sign that the connection is there). */
export function onBackendAnswer(listener: () => void): () => void {
  return BackendClient.onAnswer(() => listener());
}

const common = () => BackendClient.defaults.headers.common as Record<string, string | undefined>;

/** Sets `Cache-Control`, and the two token headers, each removed when its token is not given. */
export function setTokenHeaders(token?: string, refreshToken?: string): void {
  const headers = common();
  headers['Cache-Control'] = 'no-cache';
  if (token) headers['x-auth-token'] = token;
  else delete headers['x-auth-token'];
  if (refreshToken) headers['x-refresh-token'] = refreshToken;
  else delete headers['x-refresh-token'];
}

export function updateTokenHeader(token: string): void {
  common()['x-auth-token'] = token;
}

/** Stays for the life of the process once the push service gave a token. */
export function setPushTokenHeader(pushToken: string): void {
  common()['x-push-token'] = pushToken;
}

/** The default headers as they stand now (the browser's development push stream sends them too). */
export function currentHeaders(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(common())) {
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

export function backendBaseUrl(): string {
  return BackendClient.defaults.baseURL || config.backendUrl;
}

/** The new access token a response may carry. */
export function accessTokenOf(response: BackendResponse): string | undefined {
  const value: unknown = response.headers?.['access_token'];
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * An id as one path segment. "." and ".." would survive percent-encoding as dot segments and
 * move the request to another route, so they are refused.
 */
export function pathId(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Error(`Некорректный идентификатор: «${id}»`);
  return encodeURIComponent(id);
}

/** A path with query values percent-encoded. */
export function withQuery(path: string, values: Record<string, string | number | boolean>): string {
  const parts = Object.entries(values).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length ? `${path}?${parts.join('&')}` : path;
}
