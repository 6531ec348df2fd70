/*
 * Checks values that arrive with a request and returns them typed, or throws a bad-request error
 * that usually names the field. A handler can pass the raw payload through body and then read
 * single fields from the result with the helpers that take an object and a key. Those helpers
 * treat null like a missing field. No state is kept, and the input object is not changed.
 */
import { type Check, type Expected, RecordError } from '@contract/checks/recordCheck';
import { badRequest } from './errors';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const MAX_ID = 64;
export const MAX_NAME = 100;
export const MAX_TEXT = 1000;

const EXPECTED: Record<Expected, string> = {
  text: 'a text',
  nonEmptyText: 'a non-empty text',
  number: 'a number',
  flag: 'a flag',
  list: 'a list',
  object: 'an object',
};

/**
 * A record the app sent, checked with the very check the app runs on what it receives, so both
 * sides agree on its shape; the limits of this server come after it.
 */
export function appRecord<T>(check: Check<T>, value: unknown, what: string): T {
  try {
    return check(value);
  } catch (error) {
    // Only a failed check becomes the sender's error; anything else thrown inside the check passes
    // through unchanged, so a programming mistake is not reported as bad input.
    if (!(error instanceof RecordError)) throw error;
    // A wrong type at path "name" reads: field "name" must be a text. An empty path means the
    // record as a whole, and no expected type means the value was missing.
    const field = error.path ? `field "${error.path}"` : 'the entry';
    const problem = error.expected ? `must be ${EXPECTED[error.expected]}` : 'is required';
    throw badRequest(`${what}: ${field} ${problem}`);
  }
}

export function isObject(value: unknown): value is JsonObject {
  // typeof gives 'object' for null and arrays too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function body(value: unknown): JsonObject {
  if (!isObject(value)) throw badRequest('Request body must be a JSON object');
  return value;
}

/**
 * The overloads tie the result to `optional`: only a call passing true has to handle undefined. An
 * empty text passes either way.
 */
export function str(obj: JsonObject, key: string, max: number, optional?: false): string;
export function str(obj: JsonObject, key: string, max: number, optional: true): string | undefined;
export function str(obj: JsonObject, key: string, max: number, optional = false): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) {
    if (optional) return undefined;
    throw badRequest(`Field "${key}" is required`);
  }
  if (typeof v !== 'string') throw badRequest(`Field "${key}" must be a text`);
  if (v.length > max) throw badRequest(`Field "${key}" is too long (at most ${max} characters)`);
  return v;
}

export function num(
  obj: JsonObject,
  key: string,
  opts: { min: number; max: number; integer?: boolean; optional?: boolean },
): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) {
    if (opts.optional) return undefined;
    throw badRequest(`Field "${key}" is required`);
  }
  // JSON.parse turns 1e999 into Infinity, which is refused here even where no whole number is
  // asked for.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`Field "${key}" must be a number`);
  if (opts.integer && !Number.isInteger(v)) throw badRequest(`Field "${key}" must be a whole number`);
  // Both bounds are allowed values.
  if (v < opts.min || v > opts.max)
    throw badRequest(`Field "${key}" must be between ${opts.min} and ${opts.max}`);
  return v;
}

export function bool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw badRequest(`Field "${key}" must be true or false`);
  return v;
}

export function list(obj: JsonObject, key: string, max: number, optional = false): Json[] {
  const v = obj[key];
  if (v === undefined || v === null) {
    // An absent optional list and an empty one look the same to the caller.
    if (optional) return [];
    throw badRequest(`Field "${key}" is required`);
  }
  if (!Array.isArray(v)) throw badRequest(`Field "${key}" must be a list`);
  if (v.length > max) throw badRequest(`Field "${key}" has too many entries (at most ${max})`);
  return v;
}

export function strList(
  obj: JsonObject,
  key: string,
  maxItems: number,
  maxLen: number,
  optional = false,
): string[] {
  // One bad entry refuses the whole list; empty texts and duplicates are kept.
  return list(obj, key, maxItems, optional).map((v) => {
    if (typeof v !== 'string') throw badRequest(`Field "${key}" must be a list of texts`);
    if (v.length > maxLen) throw badRequest(`An entry of "${key}" is too long`);
    return v;
  });
}

/** A flag the app keeps as 0/1 but may also send as a boolean. */
export function flag(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  // Strict comparison: the text "1" is refused.
  if (v === true || v === 1) return 1;
  if (v === false || v === 0) return 0;
  throw badRequest(`Field "${key}" must be 0 or 1`);
}

/** Path and query ids: catalogue and learner ids are short and plain. */
export function idParam(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.length === 0) throw badRequest(`Parameter "${name}" is required`);
  if (value.length > MAX_ID) throw badRequest(`Parameter "${name}" is too long`);
  return value;
}

/**
 * Allows one @ and no spaces. The parts alone could add up to 64 + 1 + 190 + 1 + 63 = 319
 * characters, hence the separate limit of 254 in email().
 */
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{1,63}$/;

export function email(value: unknown, name = 'email'): string {
  if (typeof value !== 'string') throw badRequest(`Field "${name}" must be a text`);
  // Lower case matches userByEmail, which lowers its argument before the lookup.
  const v = value.trim().toLowerCase();
  if (v.length > 254 || !EMAIL.test(v)) throw badRequest('Invalid e-mail address');
  return v;
}

export function isoDate(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.length > 40 || Number.isNaN(Date.parse(value))) {
    throw badRequest(`Field "${name}" must be a date-time text`);
  }
  // The text goes back as sent, with the sender's own offset and precision.
  return value;
}
