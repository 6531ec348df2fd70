/*
 * Answers GET /api/params with what the learners store gives for the authenticated learner.
 */
import type { FastifyInstance } from 'fastify';
import { auth, type Ctx } from '../context';

export function registerParams(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/params', async (req, reply) => {
    const u = auth(ctx, req, reply);
    return ctx.store.learners.params(u);
  });
}
