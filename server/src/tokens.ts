import { createHmac, timingSafeEqual } from 'node:crypto';

/** Kinds are part of the signed payload, so one kind can never be used as another. */
export type TokenKind = 'access' | 'refresh' | 'identity';

export type TokenPayload = {
  k: TokenKind;
  /** learner id for access and refresh tokens */
  sub?: string;
  /** learner's token generation: deleting or disabling an account bumps it */
  gen?: number;
  email?: string;
  name?: string;
  /** expiry, seconds since the epoch */
  exp: number;
  /** random part so that two tokens minted in the same second differ */
  n: string;
};

export type Verified = { payload: TokenPayload; expired: boolean };

const MAX_TOKEN = 2048;

export class TokenSigner {
  constructor(private readonly key: Buffer) {}

  sign(payload: TokenPayload): string {
    const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
    return `${body}.${this.mac(body).toString('base64url')}`;
  }

  /** Checks the signature (in constant time) and the kind; expiry is reported, not enforced. */
  verify(token: unknown, kind: TokenKind, nowSeconds: number): Verified | null {
    if (typeof token !== 'string' || token.length > MAX_TOKEN) return null;
    const dot = token.indexOf('.');
    if (dot <= 0 || dot !== token.lastIndexOf('.')) return null;
    const body = token.slice(0, dot);
    const given = Buffer.from(token.slice(dot + 1), 'base64url');
    const expected = this.mac(body);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let payload: unknown;
    try {
      payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (!isPayload(payload) || payload.k !== kind) return null;
    return { payload, expired: payload.exp <= nowSeconds };
  }

  private mac(body: string): Buffer {
    return createHmac('sha256', this.key).update(body).digest();
  }
}

function isPayload(v: unknown): v is TokenPayload {
  if (typeof v !== 'object' || v === null) return false;
  const p = v as Record<string, unknown>;
  return typeof p.k === 'string' && typeof p.exp === 'number' && typeof p.n === 'string';
}
