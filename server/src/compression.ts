import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** Answers below this size are sent as they are: the headers would cost more than is saved. */
const MIN_BYTES = 1024;
const LARGE_BYTES = 256 * 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip, each only when
 * the client names it (or "*") without q=0.
 */
export function pickEncoding(header: string | string[] | undefined): Encoding | undefined {
  if (!header) return undefined;
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const wildcard = accepted.get('*');
  const allows = (name: string) => (accepted.get(name) ?? wildcard ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

/**
 * Compression that keeps the event loop free (zlib's thread pool). Large bodies get the faster
 * settings, so a 6 MB dictionary costs tens of milliseconds rather than hundreds.
 */
export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  const large = body.length > LARGE_BYTES;
  if (encoding === 'br') {
    return brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: large ? 4 : 5,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzip(body, { level: large ? 4 : 6 });
}

// A body handed out again unchanged (the cached dictionary) is compressed once per encoding.
const memo = new WeakMap<Buffer, Map<Encoding, Promise<Buffer>>>();

/** Compresses a Buffer once per encoding for as long as the Buffer lives. */
export function compressOnce(body: Buffer, encoding: Encoding): Promise<Buffer> {
  let forBody = memo.get(body);
  if (!forBody) {
    forBody = new Map();
    memo.set(body, forBody);
  }
  let done = forBody.get(encoding);
  if (!done) {
    done = compress(body, encoding);
    // A failure is not kept: the next answer tries again.
    done.catch(() => forBody.delete(encoding));
    forBody.set(encoding, done);
  }
  return done;
}

const isJson = (type: unknown) => typeof type === 'string' && type.includes('json');

/** Compresses JSON answers for clients that accept brotli or gzip. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (!(typeof payload === 'string' || Buffer.isBuffer(payload))) return payload;
    if (reply.hasHeader('content-encoding') || !isJson(reply.getHeader('content-type'))) return payload;
    const size = typeof payload === 'string' ? Buffer.byteLength(payload) : payload.length;
    if (size < MIN_BYTES) return payload;
    reply.header('vary', 'accept-encoding');
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (!encoding) return payload;
    const body = Buffer.isBuffer(payload)
      ? compressOnce(payload, encoding)
      : compress(Buffer.from(payload), encoding);
    try {
      const compressed = await body;
      reply.header('content-encoding', encoding);
      reply.removeHeader('content-length');
      return compressed;
    } catch {
      return payload;
    }
  });
}
