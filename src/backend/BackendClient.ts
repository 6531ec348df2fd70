import { CanceledError, create, isCancel, type AxiosResponse } from 'axios';

import { config } from '@/config';

/** The one HTTP client of the app. No time-out: a slow network only delays the answer. */
export const BackendClient = create({
  baseURL: config.backendUrl,
  headers: { Accept: 'application/json' },
  timeout: 0,
});

// Bodies are JSON (axios marks them so). A request without a body must carry no Content-Type:
// axios would add a form-encoded one for POST, PUT and PATCH, which the backend refuses; `false`
// keeps the header out.
BackendClient.interceptors.request.use((request) => {
  if (request.data === undefined) request.headers.set('Content-Type', false);
  return request;
});

// Adapters report an aborted request in their own words (AbortError, "This operation was
// aborted"); the search relies on one text, so every cancellation becomes axios' "canceled".
BackendClient.interceptors.response.use(undefined, (error: unknown) => {
  const e = error as { config?: { signal?: { aborted?: boolean } }; name?: string };
  if (isCancel(error) || e?.config?.signal?.aborted || e?.name === 'AbortError') {
    return Promise.reject(new CanceledError(undefined, undefined, e?.config as never));
  }
  return Promise.reject(error);
});

const answered = new Set<() => void>();

/** Calls `listener` after every answer the backend gives (a sign that the connection is there). */
export function onBackendAnswer(listener: () => void): () => void {
  answered.add(listener);
  return () => answered.delete(listener);
}

BackendClient.interceptors.response.use((response) => {
  for (const listener of answered) listener();
  return response;
});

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
  return BackendClient.defaults.baseURL ?? config.backendUrl;
}

/** The new access token a response may carry. */
export function accessTokenOf(response: AxiosResponse): string | undefined {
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

/** A path with query values percent-encoded (axios' own encoder leaves some characters as they are). */
export function withQuery(path: string, values: Record<string, string | number | boolean>): string {
  const parts = Object.entries(values).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length ? `${path}?${parts.join('&')}` : path;
}
