import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { badRequest, HttpError } from './errors';
import { type JsonObject, num } from './validate';

/**
 * The most points one result earns under the app's rules, before the bonus multiplies them: a
 * learning lesson of 8 words, each learned in it, earns 3 a word (a repetition lesson of 20 words
 * earns 6, a won game 5, a verb study 5); a cases run of 10 sentences earns ⌊4·10/5⌋.
 */
export const MAX_RESULT_POINTS = { progress: 24, sentences: 8 } as const;

export const TOO_MANY_POINTS = 'Результат не принят: столько баллов за одно задание не начисляется';
export const TOO_MANY_RESULTS = 'Слишком много результатов подряд. Подождите немного и попробуйте ещё раз';

/** The points a result claims, refused when one result of its kind can never earn that many. */
export function resultDelta(b: JsonObject, kind: keyof typeof MAX_RESULT_POINTS): number {
  const delta = num(b, 'delta', { min: 0, max: Number.MAX_VALUE, optional: true }) ?? 0;
  if (delta > MAX_RESULT_POINTS[kind]) throw badRequest(TOO_MANY_POINTS);
  return delta;
}

export type ResultRateLimit = { max: number; windowSeconds: number };

const RESULT_ROUTES = new Set(['PUT /api/dictionaries', 'PUT /api/sentence']);

/**
 * How many results one learner may send in a window: far above what a person finishing lessons,
 * games and runs can reach, and above a burst of results kept while offline, but not a script's
 * thousands a second. Counted per learner (by the signed access token, whether or not it has
 * expired), before anything else is looked at.
 */
export async function registerResultRateLimit(
  app: FastifyInstance,
  ctx: Ctx,
  limit: ResultRateLimit,
): Promise<void> {
  await app.register(rateLimit, { global: false });
  const limiter = app.rateLimit({
    max: limit.max,
    timeWindow: limit.windowSeconds * 1000,
    keyGenerator: (req: FastifyRequest) => {
      const now = Math.floor(ctx.store.now().getTime() / 1000);
      const sub = ctx.signer.verify(req.headers['x-auth-token'], 'access', now)?.payload.sub;
      return sub ? `learner:${sub}` : `address:${req.ip}`;
    },
    errorResponseBuilder: () => new HttpError(429, TOO_MANY_RESULTS),
  });
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (RESULT_ROUTES.has(`${req.method} ${req.routeOptions.url}`)) await limiter.call(app, req, reply);
  });
}
