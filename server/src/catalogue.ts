/*
 * Turns the parsed seed lists into an in-memory catalogue and the JSON texts that answers are
 * built from. readCatalogueFiles gives the raw lists; the Catalogue constructor indexes words
 * first, then verbs, groups and cases, and last renders the group, section and verb texts from
 * those indexes. The order matters, since later steps look words up by id and leave out references
 * to unknown ones. Everything is filled in the constructor, and the methods only read it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { asciiJson } from './asciiJson';

export const TENSES = ['present', 'past', 'future', 'subjunctive'] as const;
export type Tense = (typeof TENSES)[number];

export type SeedWord = {
  _id: string;
  word: string;
  translation: string;
  partOfSpeech?: string;
  sex?: string;
  topword?: boolean;
  samples?: string[];
  synonims?: string[];
  level?: number;
};
/**
 * Each string is one row of a tense, written as person|form|note with the note optional; fullWord
 * splits it, while the verb list sends it whole.
 */
export type SeedVerb = { wordId: string } & Partial<Record<Tense, string[]>>;
export type SeedGroup = { _id: string; name: string; description?: string; words: string[] };
export type SeedSection = { _id: string; name: string; groups: { _id: string; hidden?: boolean }[] };
export type SeedSentence = { _id: string; sentence: string; translation: string };
export type SeedCase = {
  _id: string;
  name: string;
  rusName: string;
  questions?: string;
  sentences: SeedSentence[];
};

export type CatalogueFiles = {
  words: SeedWord[];
  verbs: SeedVerb[];
  groups: SeedGroup[];
  sections: SeedSection[];
  cases: SeedCase[];
};

export type CatWord = SeedWord & { hasImage: boolean; hasForms: boolean; level: number };
export type CatVerb = { wordId: string; forms: Partial<Record<Tense, { id: string; value: string }[]>> };

export type CatCase = {
  _id: string;
  name: string;
  rusName: string;
  questions?: string;
  sentences: SeedSentence[];
};

/**
 * The read-only catalogue, held in memory with the JSON text of every word and list prepared once,
 * so that the large answers (a 20,000-word dictionary) are built by joining ready texts.
 */
export class Catalogue {
  readonly words = new Map<string, CatWord>();
  /** each word's JSON text as ASCII bytes, copied as they are into dictionary answers */
  readonly wordJson = new Map<string, Buffer>();
  readonly verbs = new Map<string, CatVerb>();
  readonly groups = new Map<string, SeedGroup>();
  readonly cases: CatCase[] = [];
  readonly caseById = new Map<string, CatCase>();
  readonly sentenceCase = new Map<string, string>();
  /**
   * Ids of single verb forms, such as w1-past-0; soundFile checks membership here to pick the
   * folder.
   */
  readonly formIds = new Set<string>();
  readonly groupsJson: string;
  readonly sectionsJson: string;
  readonly verbListJson: string;
  /** texts the word search matches: Polish text and translation of each word, in catalogue order */
  readonly searchTexts: [string, string][] = [];
  /**
   * Runs parallel to searchTexts: entry i is the id of the word whose texts are at i, so both must
   * be pushed together.
   */
  readonly searchIds: string[] = [];

  constructor(
    files: CatalogueFiles,
    readonly date: string,
    readonly mediaDir: string,
  ) {
    // Collected before the word loop because hasForms goes into the JSON text rendered there.
    const verbIds = new Set(files.verbs.map((v) => v.wordId));
    for (const w of files.words) {
      const word: CatWord = {
        ...w,
        level: w.level ?? 2,
        hasImage: existsSync(join(mediaDir, 'images', `${w._id}.jpg`)),
        hasForms: verbIds.has(w._id),
      };
      this.words.set(w._id, word);
      // asciiJson leaves only characters below 0x80, so latin1 writes exactly one byte for each
      // and loses nothing.
      this.wordJson.set(w._id, Buffer.from(asciiJson(this.wordRecord(word)), 'latin1'));
      this.searchTexts.push([w.word, w.translation]);
      this.searchIds.push(w._id);
    }
    for (const v of files.verbs) {
      // A verb without its word is skipped; otherwise wordRecordById would throw while the verb
      // list is rendered, and no catalogue would be built.
      if (!this.words.has(v.wordId)) continue;
      const forms: CatVerb['forms'] = {};
      for (const t of TENSES) {
        const list = v[t];
        if (!list || list.length === 0) continue;
        forms[t] = list.map((value, i) => {
          // The position is part of the id, so the second past form of word w1 is w1-past-1.
          // Reordering a seed list moves the ids, and with them the sound file names.
          const id = `${v.wordId}-${t}-${i}`;
          this.formIds.add(id);
          return { id, value };
        });
      }
      this.verbs.set(v.wordId, { wordId: v.wordId, forms });
    }
    for (const g of files.groups) this.groups.set(g._id, g);
    for (const c of files.cases) {
      this.cases.push(c);
      this.caseById.set(c._id, c);
      for (const s of c.sentences) this.sentenceCase.set(s._id, c._id);
    }

    this.groupsJson = asciiJson(
      files.groups.map((g) => ({
        _id: g._id,
        name: g.name,
        description: g.description ?? '',
        words: g.words.filter((id) => this.words.has(id)).map((id) => this.wordRecordById(id)),
        date,
      })),
    );
    // References to unknown groups are left out. A group gets a hidden key only when it is true,
    // while a section has hidden: false.
    this.sectionsJson = asciiJson(
      files.sections.map((s) => ({
        _id: s._id,
        name: s.name,
        hidden: false,
        groups: s.groups
          .filter((g) => this.groups.has(g._id))
          .map((g) => ({
            _id: g._id,
            name: this.groups.get(g._id)?.name ?? '',
            date,
            ...(g.hidden ? { hidden: true } : {}),
          })),
      })),
    );
    this.verbListJson = asciiJson(
      [...this.verbs.values()].map((v) => {
        const tenses: Partial<Record<Tense, string[]>> = {};
        for (const t of TENSES) {
          const f = v.forms[t];
          if (f) tenses[t] = f.map((x) => x.value);
        }
        // The wordId field holds the whole word record here, with each tense added as its raw row
        // strings.
        return { _id: v.wordId, wordId: { ...this.wordRecordById(v.wordId), ...tenses } };
      }),
    );
  }

  /** The `Word` record the app sees. */
  wordRecord(w: CatWord): Record<string, unknown> {
    // Optional fields are set only when they carry something, so a missing key means false or
    // empty and the dictionary text stays short. The level is not part of the record.
    const r: Record<string, unknown> = {
      _id: w._id,
      word: w.word,
      translation: w.translation,
      date: this.date,
    };
    if (w.partOfSpeech) r.partOfSpeech = w.partOfSpeech;
    if (w.sex) r.sex = w.sex;
    if (w.hasImage) r.hasImage = true;
    if (w.topword) r.topword = true;
    if (w.samples && w.samples.length > 0) r.samples = w.samples;
    if (w.synonims && w.synonims.length > 0) r.synonims = w.synonims;
    if (w.hasForms) r.hasForms = true;
    return r;
  }

  wordRecordById(id: string): Record<string, unknown> {
    const w = this.words.get(id);
    if (!w) throw new Error(`unknown word ${id}`);
    return this.wordRecord(w);
  }

  /** Full word with each tense as a map from row label to form; gendered rows carry their marker. */
  fullWord(id: string): Record<string, unknown> | undefined {
    const w = this.words.get(id);
    if (!w) return undefined;
    // wordRecord builds a new object on each call, so adding tenses to it does not touch the
    // stored word.
    const r = this.wordRecord(w);
    const v = this.verbs.get(id);
    if (v) {
      for (const t of TENSES) {
        const forms = v.forms[t];
        if (!forms) continue;
        const map: Record<string, string> = {};
        for (const f of forms) {
          const [person = '', form = '', note = ''] = f.value.split('|');
          // The row 'on|był|m' is stored under 'on (m)' with the value 'był'; without a note the
          // key is the bare person. Rows with equal labels share a key, and the last one stays.
          map[note ? `${person} (${note})` : person] = form;
        }
        r[t] = map;
      }
    }
    return r;
  }

  /**
   * Builds the path without checking that the file exists: the preview of word w1 is
   * images/preview/w1.jpg under mediaDir.
   */
  mediaFile(kind: 'images' | 'groups', id: string, preview: boolean): string {
    return preview
      ? join(this.mediaDir, kind, 'preview', `${id}.jpg`)
      : join(this.mediaDir, kind, `${id}.jpg`);
  }

  soundFile(id: string): string {
    return this.formIds.has(id)
      ? join(this.mediaDir, 'sounds', 'forms', `${id}.mp3`)
      : join(this.mediaDir, 'sounds', `${id}.mp3`);
  }
}

export const CATALOGUE_FILES = ['words', 'verbs', 'groups', 'sections', 'cases'] as const;

/**
 * The fallback covers only a missing file; malformed JSON throws even when one is given. The
 * parsed value is cast to T without a check of its shape.
 */
export function readJsonFile<T>(dir: string, name: string, fallback?: T): T {
  const file = join(dir, `${name}.json`);
  if (!existsSync(file)) {
    if (fallback !== undefined) return fallback;
    throw new Error(`seed file missing: ${file}`);
  }
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/**
 * Only words.json is required; the other lists default to empty.
 */
export function readCatalogueFiles(seedDir: string): CatalogueFiles {
  return {
    words: readJsonFile<SeedWord[]>(seedDir, 'words'),
    verbs: readJsonFile<SeedVerb[]>(seedDir, 'verbs', []),
    groups: readJsonFile<SeedGroup[]>(seedDir, 'groups', []),
    sections: readJsonFile<SeedSection[]>(seedDir, 'sections', []),
    cases: readJsonFile<SeedCase[]>(seedDir, 'cases', []),
  };
}
