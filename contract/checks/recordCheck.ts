// Checks run on every body the backend delivers, before anything reaches the store, and on every
// record the app sends, on the backend's side. They look at the fields both sides rely on and
// return the very same object, so unknown fields travel along and a 20,000-word dictionary costs
// no copying. The path of a failure is assembled only while the error unwinds, which keeps the
// success path free of string building.

/** The kind of value a field should have held. */
export type Expected = 'text' | 'nonEmptyText' | 'number' | 'flag' | 'list' | 'object';

const EXPECTED_RU: Record<Expected, string> = {
  text: 'текстом',
  nonEmptyText: 'непустым текстом',
  number: 'числом',
  flag: 'флагом',
  list: 'списком',
  object: 'объектом',
};

const describeType = (v: unknown): string =>
  v === null ? 'null' : Array.isArray(v) ? 'список' : typeof v === 'string' ? 'текст' : typeof v;

export class RecordError extends Error {
  private readonly segments: string[] = [];

  constructor(
    /** The record's name, e.g. "UserWord". */
    readonly record: string,
    field: string,
    /** What the field should have held; absent when it was missing. */
    readonly expected: Expected | undefined,
    private readonly actual: unknown,
  ) {
    super('');
    this.name = 'RecordError';
    if (field) this.segments.push(field);
    this.message = this.describe();
  }

  /** Where the failure is, e.g. "userWords[3].wordId.word"; empty for the record itself. */
  get path(): string {
    return this.segments.join('.').replace(/\.\[/g, '[');
  }

  /** Adds an outer segment (a field name or a list index) while the error unwinds. */
  within(segment: string): this {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.path;
    // A text where an object or list was due: at the top level, the body was not JSON at all.
    if (!where && typeof this.actual === 'string' && this.expected !== 'text') {
      return `Некорректный ответ сервера (${this.record}): ответ не в формате JSON`;
    }
    const field = where ? ` поле «${where}»` : '';
    const problem = this.expected
      ? `должно быть ${EXPECTED_RU[this.expected]}, а пришло: ${describeType(this.actual)}`
      : 'отсутствует';
    return `Некорректный ответ сервера (${this.record}):${field} ${problem}`;
  }
}

export type Fields = Record<string, unknown>;
export type Check<T> = (value: unknown) => T;

export function fail(record: string, field: string, expected: Expected, actual: unknown): never {
  throw new RecordError(record, field, actual === undefined ? undefined : expected, actual);
}

export function asFields(value: unknown, record: string): Fields {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Fields;
  return fail(record, '', 'object', value);
}

export const isAbsent = (v: unknown) => v === undefined || v === null;

export function text(o: Fields, key: string, record: string): void {
  if (typeof o[key] !== 'string') fail(record, key, 'text', o[key]);
}
export function optText(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (!isAbsent(v) && typeof v !== 'string') fail(record, key, 'text', v);
}
export function num(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (typeof v !== 'number' || Number.isNaN(v)) fail(record, key, 'number', v);
}
export function optNum(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (!isAbsent(v) && (typeof v !== 'number' || Number.isNaN(v))) fail(record, key, 'number', v);
}
/** Flags come as booleans or as 0/1 numbers, depending on the record. */
export function optFlag(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (!isAbsent(v) && typeof v !== 'boolean' && typeof v !== 'number') fail(record, key, 'flag', v);
}
export function optTextList(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (isAbsent(v)) return;
  if (!Array.isArray(v)) fail(record, key, 'list', v);
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') fail(record, `${key}[${i}]`, 'text', v[i]);
  }
}

export function nested<T>(o: Fields, key: string, check: Check<T>): void {
  try {
    check(o[key]);
  } catch (e) {
    if (e instanceof RecordError) e.within(key);
    throw e;
  }
}

export function listIn<T>(o: Fields, key: string, record: string, check: Check<T>): void {
  const v = o[key];
  if (!Array.isArray(v)) fail(record, key, 'list', v);
  try {
    checkEach(v, check);
  } catch (e) {
    if (e instanceof RecordError) e.within(key);
    throw e;
  }
}

export function optListIn<T>(o: Fields, key: string, record: string, check: Check<T>): void {
  if (!isAbsent(o[key])) listIn(o, key, record, check);
}

function checkEach<T>(list: unknown[], check: Check<T>): void {
  let i = 0;
  try {
    for (; i < list.length; i++) check(list[i]);
  } catch (e) {
    if (e instanceof RecordError) e.within(`[${i}]`);
    throw e;
  }
}

/** A check for a list whose items are checked with `check`. */
export const listOf =
  <T>(record: string, check: Check<T>): Check<T[]> =>
  (value) => {
    if (!Array.isArray(value)) fail(record, '', 'list', value);
    checkEach(value, check);
    return value as T[];
  };

/** A body with one named field of a given check, e.g. `{ sentences: [...] }`. */
export const objectWith =
  <T>(record: string, key: string, check: Check<T>, optional = false): Check<Fields & Record<string, T>> =>
  (value) => {
    const o = asFields(value, record);
    if (!(optional && isAbsent(o[key]))) nested(o, key, check);
    return o as Fields & Record<string, T>;
  };

export const checkText: Check<string> = (value) => {
  if (typeof value !== 'string') fail('Text', '', 'text', value);
  return value;
};
