/*
 * Copies the seed folder's JSON into the database and builds the catalogue and the learners from
 * it. seedAll runs the whole path, and its steps depend on their order. loadCatalogue and loadNews
 * read the catalogue table rather than the files, so an edited file has no effect on them until
 * storeCatalogue runs again. The catalogue_date entry in the meta data also serves as the sign
 * that the database has been filled.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  CATALOGUE_FILES,
  Catalogue,
  type CatalogueFiles,
  readCatalogueFiles,
  readJsonFile,
} from './catalogue';
import type { Stamps } from './clock';
import { clearDb, type Db, getMeta, setMeta } from './db';
import type { Store } from './store';
import type { LearnerPlan, NewsItem } from './store/learners';

export type LearnerSeed = {
  email: string;
  name: string;
  points?: number;
  weekPoints?: number;
  lastWeekPoints?: number;
};

/**
 * Each name is hashed along with its content, so swapping the contents of two files changes the
 * result. A missing file adds only its name.
 */
export function catalogueHash(seedDir: string): string {
  const h = createHash('sha256');
  for (const name of CATALOGUE_FILES) {
    const file = join(seedDir, `${name}.json`);
    h.update(name).update(existsSync(file) ? readFileSync(file) : '');
  }
  return h.digest('hex');
}

/** Writes the catalogue files into the database; the answer's stamps come from `date`. */
export function storeCatalogue(db: Db, seedDir: string, date: string): void {
  // The files are read before the transaction begins, so an unreadable one leaves the table as it
  // was.
  const files = readCatalogueFiles(seedDir);
  // The old rows, new rows, date and hash change together or not at all. db.transaction only
  // returns a function, hence the call at the end.
  db.transaction(() => {
    db.prepare('DELETE FROM catalogue').run();
    const ins = db.prepare('INSERT INTO catalogue (name, json) VALUES (?, ?)');
    for (const name of CATALOGUE_FILES) ins.run(name, JSON.stringify(files[name]));
    // News shares the table under its own name, although its file is called messages.
    ins.run('news', JSON.stringify(readJsonFile<NewsItem[]>(seedDir, 'messages', [])));
    setMeta(db, 'catalogue_date', date);
    setMeta(db, 'catalogue_hash', catalogueHash(seedDir));
  })();
}

export function loadCatalogue(db: Db, mediaDir: string): Catalogue {
  const rows = db.prepare('SELECT name, json FROM catalogue').all() as { name: string; json: string }[];
  const byName = new Map(rows.map((r) => [r.name, r.json]));
  // A part without a row is read as an empty list.
  const part = <K extends keyof CatalogueFiles>(k: K): CatalogueFiles[K] =>
    JSON.parse(byName.get(k) ?? '[]') as CatalogueFiles[K];
  const files: CatalogueFiles = {
    words: part('words'),
    verbs: part('verbs'),
    groups: part('groups'),
    sections: part('sections'),
    cases: part('cases'),
  };
  // Without a stored date the catalogue is stamped with the epoch.
  return new Catalogue(files, getMeta(db, 'catalogue_date') ?? new Date(0).toISOString(), mediaDir);
}

export function loadNews(db: Db): NewsItem[] {
  const row = db.prepare("SELECT json FROM catalogue WHERE name = 'news'").get() as
    { json: string } | undefined;
  return row ? (JSON.parse(row.json) as NewsItem[]) : [];
}

/**
 * Looks at the date, not at the rows; storeCatalogue writes both in one transaction.
 */
export function isEmpty(db: Db): boolean {
  return getMeta(db, 'catalogue_date') === undefined;
}

/**
 * Learners added to the seed after the database was made join it on the next start. A learner
 * whose seed entry is broken is left out with a warning, so that the server still starts.
 */
export function addMissingSeedLearners(store: Store, seedDir: string): void {
  const news = loadNews(store.db);
  const add = (plan: LearnerPlan) => {
    // A known email is skipped, so running this again neither duplicates nor resets a learner, and
    // the first of two entries with the same email wins.
    if (store.userByEmail(plan.email)) return;
    try {
      store.learners.create(plan, news);
    } catch (err) {
      process.stderr.write(
        `ovix-server: seed learner ${plan.email} left out: ${err instanceof Error ? err.message : String(err)}\n`,
      );
    }
  };
  for (const l of readJsonFile<LearnerSeed[]>(seedDir, 'learners', [])) {
    // Fields are picked by name, so other keys in the list do not reach create; the demo learner
    // is passed on as a whole plan.
    add({
      email: l.email,
      name: l.name,
      points: l.points,
      weekPoints: l.weekPoints,
      lastWeekPoints: l.lastWeekPoints,
    });
  }
  const demoFile = join(seedDir, 'demo.json');
  if (existsSync(demoFile)) add(JSON.parse(readFileSync(demoFile, 'utf8')) as LearnerPlan);
}

/** Empties the database and fills it from the seed folder: catalogue, other learners, demo learner. */
export function seedAll(db: Db, seedDir: string, stamps: Stamps, makeStore: (c: Catalogue) => Store): Store {
  clearDb(db);
  storeCatalogue(db, seedDir, stamps.next());
  // The store needs a catalogue, which is read back from the table just filled.
  const store = makeStore(loadCatalogue(db, join(seedDir, 'media')));
  addMissingSeedLearners(store, seedDir);
  // Comes last, when the learners and their week points are in place.
  store.points.rollWeek();
  return store;
}
