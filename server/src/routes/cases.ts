/*
 * Serves the learner's cases and their sentences, records a finished run and resets a case.
 * Handlers identify the learner, check the input and leave the work to ctx.store.cases; the report
 * of a run also passes through appliedKeys.once.
 */
import type { FastifyInstance } from 'fastify';
import { answerKeyed, auth, type Ctx } from '../context';
import { resultDelta } from '../resultLimits';
import { body, idParam, MAX_ID, str, strList } from '../validate';

type IdParams = { id?: string };

export function registerCases(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/case', async (req, reply) => {
    const u = auth(ctx, req, reply);
    return ctx.store.cases.list(u);
  });

  app.get('/api/sentence/:id', async (req, reply) => {
    const u = auth(ctx, req, reply);
    return ctx.store.cases.sentences(u, idParam((req.params as IdParams).id, 'id'));
  });

  app.put('/api/sentence', async (req, reply) => {
    const u = auth(ctx, req, reply);
    const b = body(req.body);
    const ids = strList(b, 'sentences', 100, MAX_ID);
    // A missing delta counts as 0 and one above 8 throws, before the idempotency key is looked at.
    const delta = resultDelta(b, 'sentences');
    const pushToken = str(b, 'pushToken', 512, true);
    const date = str(b, 'date', 40);
    const keyed = ctx.store.appliedKeys.once(u.id, req.headers['idempotency-key'], () => {
      // Kept inside the callback so that it runs only when once applies the report.
      ctx.store.dictionary.checkDate(u, date);
      return ctx.store.cases.report(u, ids, delta, pushToken);
    });
    return answerKeyed(reply, keyed);
  });

  app.delete('/api/sentence/:id', async (req, reply) => {
    const u = auth(ctx, req, reply);
    return ctx.store.cases.reset(u, idParam((req.params as IdParams).id, 'id'));
  });
}
