/*
 * Turns a word's tense fields into headed tables of label and form, skipping a tense whose field
 * holds no table.
 */
import type { Word } from '@/core/records';

export type VerbTable = { heading: string; rows: [label: string, form: string][] };

const IMPERFECTIVE = 'несов.';

/**
 * Undefined for a missing, scalar or array value, which makes `add` leave out the heading too; an
 * empty object still gives a table, with no rows.
 */
function rowsOf(value: unknown): [string, string][] | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  // A null form becomes an empty string, and a number its digits.
  return Object.entries(value as Record<string, unknown>).map(([label, form]) => [
    label,
    typeof form === 'string' ? form : String(form ?? ''),
  ]);
}

/** The conjugation tables of a full word, in order; a perfective verb has no present tense. */
export function verbTables(full: Word): VerbTable[] {
  const tables: VerbTable[] = [];
  const add = (heading: string, value: unknown) => {
    const rows = rowsOf(value);
    if (rows) tables.push({ heading, rows });
  };
  if (full.sex === IMPERFECTIVE) add('Настоящее время', full.present);
  add('Прошедшее время', full.past);
  add('Будущее время', full.future);
  add('Сослагательное наклонение', full.subjunctive);
  return tables;
}
