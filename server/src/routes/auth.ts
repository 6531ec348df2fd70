/*
 * Signs learners in from an identity token, and reads or deletes the account of a learner already
 * signed in. Sign-in takes the email from the verified token rather than from the body, finds or
 * creates the learner under it, stores the push token and hands the row to issueTokens. The other
 * two routes start from auth, which gives them the learner to work on.
 */
import type { FastifyInstance } from 'fastify';
import { auth, type Ctx, issueTokens } from '../context';
import { ACCOUNT_DISABLED, FULL_NAME_REQUIRED, STATUS } from '@contract/protocol';
import { badRequest, HttpError, unauthorized } from '../errors';
import { loadNews } from '../seed';
import { body, email as emailOf, str } from '../validate';
import { warmDictionary } from '../warmup';

const MAX_FULL_NAME = 60;

export function registerAuth(app: FastifyInstance, ctx: Ctx): void {
  app.post('/api/auth', async (req) => {
    const b = body(req.body);
    const token = str(b, 'token', 4096);
    const provider = str(b, 'provider', 20);
    str(b, 'nonce', 512, true);
    const fullName = (str(b, 'fullName', MAX_FULL_NAME, true) ?? '').trim();
    str(b, 'platform', 20, true);
    const pushToken = str(b, 'pushToken', 512, true);
    if (provider !== 'google' && provider !== 'apple') throw badRequest('Unknown sign-in provider');

    // Only the development identity can be verified here: the server holds no Google/Apple keys.
    const now = Math.floor(ctx.store.now().getTime() / 1000);
    const id = ctx.devMode ? ctx.signer.verify(token, 'identity', now) : null;
    // verify can return an expired token marked as such instead of null, so expiry needs its own
    // test here.
    if (!id || id.expired || !id.payload.email) throw unauthorized('Identity token is not valid');
    const email = emailOf(id.payload.email);
    const identityName = (id.payload.name ?? '').trim();

    const store = ctx.store;
    let u = store.userByEmail(email);
    // Tested ahead of the writes below, so a refused sign-in leaves the stored name and push token
    // as they were.
    if (u?.disabled) throw new HttpError(STATUS.forbidden, ACCOUNT_DISABLED);
    // Apple sends the name only on the first authorisation; Google always has one
    const name = identityName || fullName || (provider === 'google' ? email.split('@')[0] : '');
    if (!u) {
      // A Google email starting with "anna@" yields the name "anna"; an Apple sign-in with no name
      // in the token or the body stops here, before a row exists.
      if (!name) throw badRequest(FULL_NAME_REQUIRED);
      u = store.learners.create({ email, name }, loadNews(store.db));
    } else if (!u.name) {
      if (!name) throw badRequest(FULL_NAME_REQUIRED);
      store.learners.setName(u.id, name);
      // setName works by id, so the row is read again for issueTokens to get the one with the
      // name.
      u = store.mustUser(u.id);
    }
    store.learners.setPushToken(u.id, pushToken);
    return issueTokens(ctx, u);
  });

  app.get('/api/auth', async (req, reply) => {
    const u = auth(ctx, req, reply);
    // a signed-in app asks for its dictionary next
    warmDictionary(ctx, u);
    return ctx.store.learners.profile(u);
  });

  app.delete('/api/auth', async (req, reply) => {
    const u = auth(ctx, req, reply);
    ctx.store.learners.remove(u.id);
    return { result: 'ok' };
  });
}
