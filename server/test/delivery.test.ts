/*
 * Checks which headers and bytes the server sends for static files and JSON answers when clients
 * accept different encodings. One server and one learner are shared by the tests: a small web
 * build is written to a temporary directory first, the server starts on it, and both are removed
 * at the end. Requests go through raw, so compressed bytes arrive untouched, and decode restores
 * them for comparison with the source. The dictionary test adds a word to the shared learner, so
 * tests placed after it see a longer dictionary.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { pickEncoding } from '../src/compression';
import { type Api, type Learner, makeLearner, startServer } from './helpers';

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request with exactly the headers given (fetch would add its own Accept-Encoding and decode). */
function raw(base: string, path: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(base + path, { headers }, (res) => {
      // The pieces stay Buffers until the end, because turning compressed bytes into strings on
      // the way would corrupt them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Without this listener a refused connection would be an unhandled error event instead of a
    // rejected promise.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Goes by the encoding the answer itself claims, so a body that does not match its label makes
 * zlib throw. A body without br or gzip is returned as it came.
 */
const decode = (r: Raw) =>
  r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body;

describe('delivery: compression and caching', () => {
  // The leading slash lets the same text serve as URL path and, since join does not restart at the
  // root, as a path below dir.
  const HASHED_JS = '/_expo/static/js/web/index-0f8d90622f52d60d086637537ec96bef.js';
  const script = Buffer.from(`console.log(${JSON.stringify('x'.repeat(4000))});`);
  const page = '<!doctype html><title>ovix</title>';
  let dir: string;
  let api: Api;
  let learner: Learner;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'ovix-dist-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, HASHED_JS), script);
    // The compressed siblings sit beside the original under the same name plus .br or .gz;
    // index.html gets a .br copy alone.
    writeFileSync(join(dir, `${HASHED_JS}.br`), brotliCompressSync(script));
    writeFileSync(join(dir, `${HASHED_JS}.gz`), gzipSync(script));
    writeFileSync(join(dir, 'index.html'), page);
    writeFileSync(join(dir, 'index.html.br'), brotliCompressSync(page));
    api = await startServer({ staticDir: dir });
    learner = await makeLearner(api, {
      dictionary: ['w0001', 'w0002', 'w0003', 'w0004', 'w0005', 'w0006'].map((wordId) => ({ wordId })),
    });
  });
  after(async () => {
    // The server is closed before its static directory is deleted.
    await api.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('a hashed bundle comes precompressed as the client accepts, cached for a year', async () => {
    const cases: [string, string | undefined][] = [
      ['br, gzip', 'br'],
      ['gzip, deflate', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ];
    for (const [accept, encoding] of cases) {
      // An empty string is falsy, so that case sends no Accept-Encoding header at all.
      const r = await raw(api.base, HASHED_JS, accept ? { 'accept-encoding': accept } : {});
      assert.equal(r.status, 200, accept);
      assert.equal(r.headers['content-encoding'], encoding, accept);
      // A year in seconds: 365 × 86400 = 31536000.
      assert.equal(r.headers['cache-control'], 'public, max-age=31536000, immutable', accept);
      assert.match(String(r.headers['content-type']), /javascript/, accept);
      assert.deepEqual(decode(r), script, accept);
    }
  });

  test('index.html, at the root and for app routes, is revalidated on every start', async () => {
    // No file exists for /profile/settings, yet the page is expected, so that the app can resolve
    // its own routes after loading.
    for (const path of ['/', '/index.html', '/profile/settings']) {
      const r = await raw(api.base, path, { 'accept-encoding': 'br' });
      assert.equal(r.status, 200, path);
      assert.equal(r.headers['cache-control'], 'no-cache', path);
      assert.equal(decode(r).toString(), page, path);
    }
  });

  test('JSON answers are compressed for clients that accept it, and equal the plain answer', async () => {
    const plain = await raw(api.base, '/api/dictionaries', { 'x-auth-token': learner.token });
    assert.equal(plain.headers['content-encoding'], undefined);
    for (const encoding of ['br', 'gzip']) {
      // twice: the second answer comes from the prepared copy
      for (let round = 0; round < 2; round++) {
        const r = await raw(api.base, '/api/dictionaries', {
          'x-auth-token': learner.token,
          'accept-encoding': encoding,
        });
        assert.equal(r.status, 200);
        assert.equal(r.headers['content-encoding'], encoding);
        assert.equal(r.headers['cache-control'], 'no-store');
        // Parsed values are compared, so the test does not depend on the byte layout of the JSON.
        assert.deepEqual(JSON.parse(decode(r).toString()), JSON.parse(plain.body.toString()));
      }
    }
  });

  test('a changed dictionary is never answered from the copy compressed before the change', async () => {
    const headers = { 'x-auth-token': learner.token, 'accept-encoding': 'br' };
    // This request has to come before the change, so that a compressed answer with the old words
    // already exists when the second one is made.
    const first = JSON.parse(decode(await raw(api.base, '/api/dictionaries', headers)).toString());
    const changed = await api.call('POST', '/dev/dictionary', {
      body: { email: learner.email, add: ['w0007'] },
    });
    assert.equal(changed.status, 200);
    const second = JSON.parse(decode(await raw(api.base, '/api/dictionaries', headers)).toString());
    assert.equal(second.userWords.length, first.userWords.length + 1);
    assert.notEqual(second.date, first.date);
  });

  test('small answers go uncompressed', async () => {
    const r = await raw(api.base, '/api/auth', { 'x-auth-token': learner.token, 'accept-encoding': 'br' });
    assert.equal(r.status, 200);
    assert.equal(r.headers['content-encoding'], undefined);
  });

  test('the Accept-Encoding header is read with its weights', () => {
    // Pairs of header and expected choice: q=0 rules an encoding out, so 'br;q=0, gzip' gives
    // gzip, while a bare * gives br. Case and spaces around the parts do not matter.
    const cases: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'br'],
      ['*;q=0', undefined],
      ['identity', undefined],
      [' GZIP ; q=0.5 ', 'gzip'],
    ];
    for (const [header, expected] of cases) assert.equal(pickEncoding(header), expected, String(header));
  });
});
