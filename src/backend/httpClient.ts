// A small JSON client over fetch: a base URL, default headers, request hooks, cancellation and
// time-outs, with failures described the way the rest of the app reads them (status, body, code,
// "canceled"). It stands in for a general HTTP library that was a tenth of the start-up code.

import { readBodyText } from './readBodyText';

export type Headers = Record<string, string>;

export type RequestConfig = {
  method: string;
  url: string;
  headers: Record<string, string | false | undefined>;
  data?: unknown;
  signal?: AbortSignal;
  /** Milliseconds; 0 or absent waits for ever. */
  timeout?: number;
};

export type CallConfig = Partial<Pick<RequestConfig, 'headers' | 'signal' | 'timeout'>>;

export type HttpResponse<T = unknown> = { data: T; status: number; headers: Headers; config: RequestConfig };

type Hook = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;

/**
 * A failed call. `response` is there when the backend answered (with a status outside 2xx);
 * `code` says why otherwise: ERR_CANCELED, ECONNABORTED (time-out) or ERR_NETWORK.
 */
/** The message of a request cancelled through its signal. */
export const CANCELED = 'canceled';

export class HttpError extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly code: string,
    readonly config: RequestConfig,
    readonly response?: Omit<HttpResponse, 'config'>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const isHttpError = (error: unknown): error is HttpError =>
  typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true;

/** A body is parsed as JSON when it is JSON; any other text stays as it came. */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(response: Response): Headers {
  const out: Headers = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

export type HttpClient = ReturnType<typeof createHttpClient>;

export function createHttpClient(options: { baseURL: string; headers?: Headers }) {
  const hooks = new Map<number, Hook>();
  let nextHook = 0;
  const answered = new Set<(response: HttpResponse) => void>();

  const defaults: {
    baseURL?: string;
    headers: { common: Record<string, string | undefined> };
    /** The fetch to call; the global one when absent (tests give Node's own). */
    fetch?: typeof fetch;
  } = { baseURL: options.baseURL, headers: { common: { ...options.headers } } };

  async function request<T = unknown>(first: RequestConfig): Promise<HttpResponse<T>> {
    let config = first;
    for (const hook of hooks.values()) config = await hook(config);

    const headers: Headers = {};
    for (const [name, value] of Object.entries({ ...defaults.headers.common, ...config.headers })) {
      if (typeof value === 'string') headers[name] = value;
    }
    // A body is JSON; a request without one carries no Content-Type at all.
    let body: string | undefined;
    if (config.data !== undefined) {
      body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
        headers['Content-Type'] = 'application/json';
    }

    const cancelled = () => new HttpError(CANCELED, 'ERR_CANCELED', config);
    if (config.signal?.aborted) throw cancelled();
    const abort = new AbortController();
    const onCancel = () => abort.abort();
    config.signal?.addEventListener('abort', onCancel);
    let timedOut = false;
    const timer =
      config.timeout && config.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, config.timeout)
        : undefined;

    try {
      const url = /^[a-z][a-z0-9+.-]*:/i.test(config.url)
        ? config.url
        : (defaults.baseURL ?? '') + config.url;
      let response: Response;
      let text: string;
      try {
        response = await (defaults.fetch ?? fetch)(url, {
          method: config.method.toUpperCase(),
          headers,
          body,
          signal: abort.signal,
        });
        text = await readBodyText(response);
      } catch {
        if (timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
        if (config.signal?.aborted) throw cancelled();
        throw new HttpError('Network Error', 'ERR_NETWORK', config);
      }
      const answer: HttpResponse<T> = {
        data: parseBody(text) as T,
        status: response.status,
        headers: headersOf(response),
        config,
      };
      if (response.status < 200 || response.status >= 300) {
        const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
        throw new HttpError(`Request failed with status code ${response.status}`, code, config, answer);
      }
      for (const listener of answered) listener(answer);
      return answer;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      config.signal?.removeEventListener('abort', onCancel);
    }
  }

  const call =
    (method: string) =>
    <T = unknown>(url: string, config: CallConfig = {}) =>
      request<T>({
        method,
        url,
        headers: { ...config.headers },
        signal: config.signal,
        timeout: config.timeout,
      });
  const send =
    (method: string) =>
    <T = unknown>(url: string, data?: unknown, config: CallConfig = {}) =>
      request<T>({
        method,
        url,
        data,
        headers: { ...config.headers },
        signal: config.signal,
        timeout: config.timeout,
      });

  return {
    defaults,
    get: call('get'),
    delete: call('delete'),
    post: send('post'),
    put: send('put'),
    patch: send('patch'),
    interceptors: {
      request: {
        /** A hook that sees (and may change) every request before it is sent; answers its id. */
        use(hook: Hook): number {
          hooks.set(++nextHook, hook);
          return nextHook;
        },
        eject(id: number): void {
          hooks.delete(id);
        },
      },
    },
    /** Calls `listener` after every successful answer; answers the way to stop. */
    onAnswer(listener: (response: HttpResponse) => void): () => void {
      answered.add(listener);
      return () => answered.delete(listener);
    },
  };
}
