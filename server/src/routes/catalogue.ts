/*
 * Serves the read-only catalogue to signed-in learners: each route calls auth first. The group,
 * section and verb lists go out as the text the Catalogue prepared, while search, single words and
 * the game are put together per request. Pictures and sounds travel as base64 inside JSON, through
 * one cache keyed by file path.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { TENSES } from '../catalogue';
import { auth, type Ctx } from '../context';
import { badRequest, notFound } from '../errors';
import { idParam } from '../validate';

const SEARCH_RESULTS = 100;
/**
 * More hits are fetched than are returned, so that the ranking has something to choose from; hits
 * past this number are not ranked at all.
 */
const SEARCH_SCAN = 1000;
const GAME_WORDS = 40;

type IdParams = { id?: string };
type Query = Record<string, string | string[] | undefined>;

function one(q: Query, key: string): string | undefined {
  const v = q[key];
  // A parameter given several times arrives as a list; the first value counts.
  return Array.isArray(v) ? v[0] : v;
}

function shuffle<T>(list: T[]): T[] {
  // Fisher-Yates, in place: the caller's own array is reordered. j may equal i, so an item can
  // stay where it is; leaving that out would make some orders impossible.
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Holds pictures as well as sounds. A missing file is not remembered, so it is looked for again on
 * the next request.
 */
const soundCache = new Map<string, string>();

/** Base64 of a seed media file; the seed is small and read-only, so each file is read once. */
export function mediaBase64(file: string): string | undefined {
  const hit = soundCache.get(file);
  // Compared with undefined because an empty file gives an empty string, which is still a hit.
  if (hit !== undefined) return hit;
  if (!existsSync(file)) return undefined;
  const data = readFileSync(file).toString('base64');
  soundCache.set(file, data);
  return data;
}

export function clearMediaCache(): void {
  soundCache.clear();
}

export function registerCatalogue(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/groups', async (req, reply) => {
    auth(ctx, req, reply);
    // Fastify would send a bare string as plain text, and the compression hook, which looks for
    // "json" in the type, would then skip it.
    reply.type('application/json; charset=utf-8');
    return ctx.store.catalogue.groupsJson;
  });

  app.get('/api/sections', async (req, reply) => {
    auth(ctx, req, reply);
    reply.type('application/json; charset=utf-8');
    return ctx.store.catalogue.sectionsJson;
  });

  app.get('/api/verblist', async (req, reply) => {
    auth(ctx, req, reply);
    reply.type('application/json; charset=utf-8');
    return ctx.store.catalogue.verbListJson;
  });

  app.get('/api/words', async (req, reply) => {
    const user = auth(ctx, req, reply);
    const raw = one(req.query as Query, 'searchStr');
    if (raw === undefined) throw badRequest('Parameter "searchStr" is required');
    const pattern = raw.trim();
    if (pattern === '') return [];
    const c = ctx.store.catalogue;
    // The hits are indexes into searchTexts and searchIds, not word ids.
    const hits = await ctx.search.search(pattern, SEARCH_SCAN, user.id);
    const lower = pattern.toLowerCase();
    // whole-word matches first, then matches at the start, then the rest, as the catalogue has them
    const rank = (i: number): number => {
      const [pl, ru] = c.searchTexts[i];
      const a = pl.toLowerCase();
      const b = ru.toLowerCase();
      // For `dom`, the word `dom` ranks 0, `domek` 1 and `wiadomo` 2. The Polish text and the
      // translation count alike, and case is ignored.
      if (a === lower || b === lower) return 0;
      if (a.startsWith(lower) || b.startsWith(lower)) return 1;
      return 2;
    };
    return hits
      .map((i) => ({ i, r: rank(i) }))
      .sort((x, y) => x.r - y.r || x.i - y.i)
      .slice(0, SEARCH_RESULTS)
      .map(({ i }) => c.wordRecordById(c.searchIds[i]));
  });

  app.get('/api/verbs/:id', async (req, reply) => {
    auth(ctx, req, reply);
    const id = idParam((req.params as IdParams).id, 'id');
    const c = ctx.store.catalogue;
    const v = c.verbs.get(id);
    if (!v) throw notFound('Verb not found');
    // Cannot throw, as the catalogue keeps verbs only for words it knows.
    const answer: Record<string, unknown> = { _id: id, wordId: c.wordRecordById(id) };
    for (const t of TENSES) {
      const forms = v.forms[t];
      if (forms)
        answer[t] = forms.map((f) => ({
          _id: f.id,
          value: f.value,
          sound: mediaBase64(c.soundFile(f.id)) ?? '',
        }));
    }
    return answer;
  });

  app.get('/api/wordsfull/:id', async (req, reply) => {
    auth(ctx, req, reply);
    const id = idParam((req.params as IdParams).id, 'id');
    const w = ctx.store.catalogue.fullWord(id);
    if (!w) throw notFound('Word not found');
    // The single word is wrapped in a list.
    return [w];
  });

  app.get('/api/game', async (req, reply) => {
    auth(ctx, req, reply);
    const level = Number(one(req.query as Query, 'difficulty'));
    // A missing parameter becomes NaN and an empty one 0, so both are refused here.
    if (![1, 2, 3].includes(level)) throw badRequest('Parameter "difficulty" must be 1, 2 or 3');
    const c = ctx.store.catalogue;
    // one word per Polish text and per translation, so that no two options look the same
    const seenWord = new Set<string>();
    const seenTranslation = new Set<string>();
    const pick: string[] = [];
    // Nearest level first: for difficulty 1 the words of level 1, then 2, then 3. The random
    // number is drawn once per word before sorting, because a comparison that changed between
    // calls would give no reliable order.
    const byDistance = [...c.words.values()]
      .map((w) => ({ w, d: Math.abs(w.level - level), r: Math.random() }))
      .sort((a, b) => a.d - b.d || a.r - b.r);
    for (const { w } of byDistance) {
      // A small catalogue may run out earlier, so the answer can hold fewer words.
      if (pick.length >= GAME_WORDS) break;
      if (seenWord.has(w.word) || seenTranslation.has(w.translation)) continue;
      seenWord.add(w.word);
      seenTranslation.add(w.translation);
      pick.push(w._id);
    }
    // The picks are in order of distance from the level; shuffling mixes the levels again.
    return shuffle(pick).map((id) => c.wordRecordById(id));
  });

  const image =
    (kind: 'images' | 'groups') =>
    async (req: { params: unknown; query: unknown }, found: (id: string) => boolean) => {
      const id = idParam((req.params as IdParams).id, 'id');
      // The id must be known to the catalogue before a file path is built from it.
      if (!found(id)) throw notFound(kind === 'images' ? 'Word not found' : 'Group not found');
      const preview = one(req.query as Query, 'preview') === 'true';
      const data = mediaBase64(ctx.store.catalogue.mediaFile(kind, id, preview));
      // A known word or group without a picture gives an empty object, not a 404.
      return data === undefined ? {} : { image: `data:image/jpeg;base64,${data}` };
    };
  const wordImage = image('images');
  const groupImage = image('groups');

  app.get('/api/images/:id', async (req, reply) => {
    auth(ctx, req, reply);
    return wordImage(req, (id) => ctx.store.catalogue.words.has(id));
  });

  app.get('/api/groupimages/:id', async (req, reply) => {
    auth(ctx, req, reply);
    return groupImage(req, (id) => ctx.store.catalogue.groups.has(id));
  });

  app.get('/api/sounds', async (req, reply) => {
    auth(ctx, req, reply);
    const id = idParam(one(req.query as Query, 'word'), 'word');
    const c = ctx.store.catalogue;
    // Takes the id of a word or of a single verb form; soundFile then chooses the folder.
    if (!c.words.has(id) && !c.formIds.has(id)) throw notFound('Word not found');
    const data = mediaBase64(c.soundFile(id));
    // Unlike a picture, a missing sound is a 404.
    if (data === undefined) throw notFound('No sound for this word');
    return { data };
  });
}
