/*
 * Turns the tenses of a full word into headed rows. verbTables fixes their order, and rowsOf
 * decides whether a tense gets a table at all.
 */
import type { Word } from '@contract/records';
import { texts } from '@/ui/texts';

export type VerbTable = { heading: string; rows: [label: string, form: string][] };

const IMPERFECTIVE = 'несов.';

function rowsOf(value: unknown): [string, string][] | undefined {
  // An empty object passes this check and gives a table without rows; an array or a missing value
  // gives no table.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  // A null or undefined form becomes an empty cell, not the word "null".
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
  if (full.sex === IMPERFECTIVE) add(texts.wordCard.present, full.present);
  add(texts.wordCard.past, full.past);
  add(texts.wordCard.future, full.future);
  add(texts.wordCard.subjunctive, full.subjunctive);
  return tables;
}
