import { networkInterfaces } from 'node:os';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const API_HEADERS =
  'content-type, cache-control, x-auth-token, x-refresh-token, x-push-token, idempotency-key';
const FORBIDDEN = "Development routes answer only the app's own page";

/** `http://host:port` texts as browsers send them in `Origin`; anything else is refused at start. */
export function parseOrigins(list: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const raw of list) {
    const text = raw.trim().replace(/\/$/, '');
    if (text === '') continue;
    let url: URL | undefined;
    try {
      url = new URL(text);
    } catch {
      url = undefined;
    }
    if (!url || url.origin !== text || !/^https?:$/.test(url.protocol))
      throw new Error(`Not an origin (scheme://host[:port]): ${raw}`);
    origins.add(text);
  }
  return origins;
}

function hostnameOf(host: string | undefined): string | undefined {
  if (!host) return undefined;
  try {
    return new URL(`http://${host}`).hostname.replace(/^\[|\]$/g, '');
  } catch {
    return undefined;
  }
}

let machineAddresses = new Set<string>();
function isThisMachine(hostname: string): boolean {
  if (hostname === 'localhost' || /^127\.\d+\.\d+\.\d+$/.test(hostname) || hostname === '::1') return true;
  if (machineAddresses.has(hostname)) return true;
  // a laptop's address changes with its network
  machineAddresses = new Set(
    Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((a) => a.address)),
  );
  return machineAddresses.has(hostname);
}

function isDevPath(url: string): boolean {
  return url === '/dev' || url.startsWith('/dev/') || url.startsWith('/dev?');
}

/**
 * Why a development request is refused, or undefined. Such a request must be addressed to this
 * machine by its name or address (a page on another site that rebinds its own name to this machine
 * cannot pass), and come from the server's own page, an allowed origin, or no page at all (a test,
 * a script, the address bar): a page elsewhere gets neither a token nor a reset.
 */
function devRefusal(req: FastifyRequest, allowed: Set<string>): string | undefined {
  const hostname = hostnameOf(req.headers.host);
  if (!hostname || !isThisMachine(hostname)) return FORBIDDEN;
  const origin = req.headers.origin;
  if (typeof origin === 'string') {
    if (origin !== `http://${req.headers.host}` && !allowed.has(origin)) return FORBIDDEN;
  } else {
    const site = req.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin' && site !== 'none') return FORBIDDEN;
  }
  return undefined;
}

/** The headers that let an allowed origin read an answer; none for any other origin. */
export function corsHeaders(req: FastifyRequest, allowed: Set<string>): Record<string, string> {
  const origin = req.headers.origin;
  return typeof origin === 'string' && allowed.has(origin)
    ? {
        'access-control-allow-origin': origin,
        'access-control-expose-headers': 'access_token, idempotent-replayed',
        vary: 'Origin',
      }
    : {};
}

/**
 * Cross-origin access only for the named origins (the Metro dev server, for one), and the
 * development routes only for the app's own page. Their bodies must be JSON: a form on another
 * site can post a form, never JSON, without asking first.
 */
export function registerOrigins(app: FastifyInstance, allowed: Set<string>, devMode: boolean): void {
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    // the route matched, not the address as sent: /%64ev/reset reaches /dev/reset too
    const dev = devMode && (isDevPath(req.routeOptions.url ?? '') || isDevPath(req.url));
    if (dev) {
      const refusal = devRefusal(req, allowed);
      if (refusal) return reply.status(403).send({ msg: refusal });
      const type = req.headers['content-type'];
      if (req.method !== 'GET' && type !== undefined && !/^application\/json\s*(;|$)/i.test(type))
        return reply.status(415).send({ msg: 'Development routes take JSON bodies only' });
    }
    const cors = corsHeaders(req, allowed);
    if (req.method === 'OPTIONS' && typeof req.headers.origin === 'string') {
      if (!cors['access-control-allow-origin']) return reply.status(403).send({ msg: 'Origin not allowed' });
      return reply
        .status(204)
        .headers({
          ...cors,
          'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
          'access-control-allow-headers': API_HEADERS,
          'access-control-max-age': '600',
        })
        .send();
    }
    reply.headers(cors);
    return undefined;
  });
}
