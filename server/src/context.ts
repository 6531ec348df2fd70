/*
 * Issues the signed tokens and works out from a request's headers which learner is calling. Every
 * token carries its kind, an expiry in seconds by the store's clock and a nonce. Access and
 * refresh tokens also carry the learner's gen, which auth compares with the stored row.
 * answerKeyed stands apart and marks repeated answers.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ACCOUNT_DISABLED } from '@contract/protocol';
import { unauthorized } from './errors';
import type { PatternSearch } from './search';
import type { Store } from './store';
import type { KeyedAnswer } from './store/appliedKeys';
import type { UserRow } from './store/shared';
import type { TokenSigner } from './tokens';

export const REFRESH_TTL_SECONDS = 180 * 86_400;
export const IDENTITY_TTL_SECONDS = 600;

export type Ctx = {
  /**
   * The one field that can be reassigned, so read it through ctx at each use instead of keeping a
   * reference.
   */
  store: Store;
  readonly signer: TokenSigner;
  readonly search: PatternSearch;
  readonly devMode: boolean;
  readonly allowedOrigins: Set<string>;
  readonly seedDir: string;
  readonly accessTtl: number;
  reseed(): void;
};

/**
 * An empty or repeated (array) header counts as absent.
 */
function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

function nowSeconds(ctx: Ctx): number {
  return Math.floor(ctx.store.now().getTime() / 1000);
}

export function issueTokens(
  ctx: Ctx,
  u: UserRow,
  expiredAccess = false,
): { token: string; refreshToken: string } {
  return { token: issueAccess(ctx, u, expiredAccess), refreshToken: issueRefresh(ctx, u) };
}

/**
 * Nine random bytes make 12 base64url characters without padding, so two tokens signed for one
 * learner in the same second still differ.
 */
function nonce(): string {
  return randomBytes(9).toString('base64url');
}

export function issueAccess(ctx: Ctx, u: UserRow, expired = false): string {
  // With expired set, the token ends one second in the past, which sends auth down its refresh
  // path.
  const exp = expired ? nowSeconds(ctx) - 1 : nowSeconds(ctx) + ctx.accessTtl;
  return ctx.signer.sign({ k: 'access', sub: u.id, gen: u.gen, exp, n: nonce() });
}

function issueRefresh(ctx: Ctx, u: UserRow): string {
  return ctx.signer.sign({
    k: 'refresh',
    sub: u.id,
    gen: u.gen,
    exp: nowSeconds(ctx) + REFRESH_TTL_SECONDS,
    n: nonce(),
  });
}

export function issueIdentity(ctx: Ctx, email: string, name: string): string {
  return ctx.signer.sign({
    k: 'identity',
    email,
    name,
    exp: nowSeconds(ctx) + IDENTITY_TTL_SECONDS,
    n: nonce(),
  });
}

/**
 * The signed-in learner of a request. An expired access token is accepted only together with a
 * valid refresh token of the same learner; the answer then carries a fresh access token.
 */
export function auth(ctx: Ctx, req: FastifyRequest, reply: FastifyReply): UserRow {
  const now = nowSeconds(ctx);
  const access = header(req, 'x-auth-token');
  if (!access) throw unauthorized('No token, authorization denied');
  const a = ctx.signer.verify(access, 'access', now);
  if (!a || !a.payload.sub) throw unauthorized('Token is not valid');
  let renew = false;
  if (a.expired) {
    const r = ctx.signer.verify(header(req, 'x-refresh-token'), 'refresh', now);
    // Both tokens must agree on learner and gen, so a refresh token cannot renew another learner's
    // access token.
    if (!r || r.expired || r.payload.sub !== a.payload.sub || r.payload.gen !== a.payload.gen) {
      throw unauthorized('Token has expired');
    }
    renew = true;
  }
  const u = ctx.store.userById(a.payload.sub);
  if (!u) throw unauthorized('User not found');
  if (u.disabled) throw unauthorized(ACCOUNT_DISABLED);
  // Changing gen in the user's row ends all access and refresh tokens signed with the old value,
  // however long they had left.
  if (u.gen !== a.payload.gen) throw unauthorized('Token is not valid');
  // Set only after the row has passed every check; the refresh token itself is not renewed.
  if (renew) reply.header('access_token', issueAccess(ctx, u));
  return u;
}

/** Sends a keyed result's answer; a repeat of an applied key says so, and the app takes the current state instead. */
export function answerKeyed(reply: FastifyReply, keyed: KeyedAnswer): unknown {
  if (keyed.replayed) reply.header('idempotent-replayed', 'true');
  return keyed.answer;
}
