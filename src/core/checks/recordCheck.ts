// Checks run on every body the backend delivers, before anything reaches the store. They look at
// the fields the app relies on and return the very same object, so unknown fields travel along
// and a 20,000-word dictionary costs no copying. The path of a failure is assembled only while
// the error unwinds, which keeps the success path free of string building.

export class RecordError extends Error {
  private readonly path: string[] = [];

  constructor(
    private readonly record: string,
    field: string,
    private readonly problem: string,
    /** A text where an object or list was due: at the top level, the body was not JSON at all. */
    private readonly gotText = false,
  ) {
    super('');
    this.name = 'RecordError';
    if (field) this.path.push(field);
    this.message = this.describe();
  }

  /** Adds an outer segment (a field name or a list index) while the error unwinds. */
  within(segment: string): this {
    this.path.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    if (this.gotText && this.path.length === 0) {
      return `Некорректный ответ сервера (${this.record}): ответ не в формате JSON`;
    }
    const where = this.path.join('.').replace(/\.\[/g, '[');
    const field = where ? ` поле «${where}»` : '';
    return `Некорректный ответ сервера (${this.record}):${field} ${this.problem}`;
  }
}

export type Fields = Record<string, unknown>;
export type Check<T> = (value: unknown) => T;

const describeType = (v: unknown): string =>
  v === null ? 'null' : Array.isArray(v) ? 'список' : typeof v === 'string' ? 'текст' : typeof v;

export function fail(record: string, field: string, expected: string, actual: unknown): never {
  if (actual === undefined) throw new RecordError(record, field, 'отсутствует');
  const problem = `должно быть ${expected}, а пришло: ${describeType(actual)}`;
  throw new RecordError(record, field, problem, typeof actual === 'string');
}

export function asFields(value: unknown, record: string): Fields {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Fields;
  return fail(record, '', 'объектом', value);
}

export const isAbsent = (v: unknown) => v === undefined || v === null;

export function text(o: Fields, key: string, record: string): void {
  if (typeof o[key] !== 'string') fail(record, key, 'текстом', o[key]);
}
export function optText(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (!isAbsent(v) && typeof v !== 'string') fail(record, key, 'текстом', v);
}
export function num(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (typeof v !== 'number' || Number.isNaN(v)) fail(record, key, 'числом', v);
}
export function optNum(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (!isAbsent(v) && (typeof v !== 'number' || Number.isNaN(v))) fail(record, key, 'числом', v);
}
/** Flags come as booleans or as 0/1 numbers, depending on the record. */
export function optFlag(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (!isAbsent(v) && typeof v !== 'boolean' && typeof v !== 'number') fail(record, key, 'флагом', v);
}
export function optTextList(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (isAbsent(v)) return;
  if (!Array.isArray(v)) fail(record, key, 'списком', v);
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') fail(record, `${key}[${i}]`, 'текстом', v[i]);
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
  if (!Array.isArray(v)) fail(record, key, 'списком', v);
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
    if (!Array.isArray(value)) fail(record, '', 'списком', value);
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
  if (typeof value !== 'string') fail('Text', '', 'текстом', value);
  return value;
};
