/*
 * Loads the JSON seed content once, when the module is evaluated, and checks it in two suites:
 * first structure, references, levels, verb tables, case sentences and media files, then the
 * spelling of the Polish and Russian text. The parsed arrays and wordById are shared by the tests,
 * which only read them, so no test depends on another having run. splitSample, parseSentence and
 * forms unpack the compact string formats for both suites, so a format change has to start there.
 * Importing looksAlike from another module also triggers the file reads and registers both suites.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';
import nspell from 'nspell';

/**
 * Paths hang on this file's own directory, so the tests run the same from any working directory.
 */
const SEED = __dirname;
/**
 * The type argument is a cast and checks nothing at run time. A missing file or malformed JSON
 * throws while the module loads, before any test is registered.
 */
const read = <T>(name: string): T => JSON.parse(readFileSync(join(SEED, name), 'utf8')) as T;

/**
 * The meaning of sex depends on partOfSpeech: gender for a noun, aspect for a verb, and absent for
 * the rest. topics belong to nouns alone.
 */
type Word = {
  /**
   * Also the base name of the word's sound and picture files, so renaming an id means renaming its
   * media.
   */
  _id: string;
  word: string;
  translation: string;
  partOfSpeech: string;
  sex?: string;
  topics?: string[];
  /**
   * A top word must be at level 1.
   */
  topword?: boolean;
  samples?: string[];
  /**
   * Spell-checked as Russian, like the translation.
   */
  synonims?: string[];
  level: number;
};
/**
 * Each entry is a "person|form|note" string. Its position in the array is part of the sound file's
 * name, so reordering or inserting rows shifts which recording belongs to which form. A perfective
 * verb has no present at all.
 */
type Verb = {
  wordId: string;
  present?: string[];
  past?: string[];
  future?: string[];
  subjunctive?: string[];
};
type Group = {
  _id: string;
  name: string;
  description: string;
  /**
   * partsOfSpeech may name a verb with its aspect ("гл. сов.") to narrow the group. Without
   * topics, nouns on any subject fit.
   */
  theme: { partsOfSpeech: string[]; topics?: string[] };
  words: string[];
};
/**
 * Refers to groups by id. A group may stand in several sections but must stand in at least one.
 */
type Section = { _id: string; name: string; groups: { _id: string; hidden?: boolean }[] };
type Case = {
  _id: string;
  name: string;
  rusName: string;
  questions?: string;
  sentences: { _id: string; sentence: string; translation: string }[];
};
type Learner = { email: string; name: string; points: number; weekPoints: number; lastWeekPoints: number };
type Demo = {
  email: string;
  /**
   * stage has to agree with repeat and daysAgo: the reference test looks up an interval by repeat
   * and compares daysAgo with it.
   */
  dictionary: { wordId: string; stage: string; repeat?: number; daysAgo?: number }[];
  /**
   * parentGroupId, when present, is the id of a catalogue group, not of another group in this
   * list.
   */
  groups: { name?: string; description?: string; words?: string[]; parentGroupId?: string }[];
  friends: string[];
  messages: { title: string; message: string; isRead?: boolean }[];
  invitations: string[];
  /**
   * from is the email of a learner who must also be among friends.
   */
  sharedGroups?: { from: string; name: string; description?: string; words: string[] }[];
};

const words = read<Word[]>('words.json');
const verbs = read<Verb[]>('verbs.json');
const groups = read<Group[]>('groups.json');
const sections = read<Section[]>('sections.json');
const cases = read<Case[]>('cases.json');
const learners = read<Learner[]>('learners.json');
const demo = read<Demo>('demo.json');
const news = read<{ title: string; message: string }[]>('messages.json');
const allow = read<{ pl: string[]; ru: string[] }>('spelling-allowlist.json');

/**
 * A repeated id overwrites the earlier entry, so the map comes out smaller than the array. The
 * first test relies on that to find duplicates.
 */
const wordById = new Map(words.map((w) => [w._id, w]));
/**
 * The literal types feed Tense below, and the names double as keys of Verb and as parts of sound
 * file names.
 */
const TENSES = ['present', 'past', 'future', 'subjunctive'] as const;
/**
 * The order matters: cases.json must list its cases in exactly this sequence.
 */
const CASE_NAMES = ['Mianownik', 'Dopełniacz', 'Celownik', 'Biernik', 'Narzędnik', 'Miejscownik', 'Wołacz'];
const POS = ['сущ.', 'гл.', 'прил.', 'нареч.', 'мест.', 'числ.', 'предл.', 'союз', 'част.', 'фраза'];
// What a noun is about; a group's theme names the topics its nouns may have.
const TOPICS = [
  'семья',
  'люди',
  'профессии',
  'еда',
  'овощи и фрукты',
  'посуда',
  'ресторан',
  'город',
  'транспорт',
  'путешествия',
  'работа',
  'вещи',
  'дом',
  'тело',
  'погода',
  'время года',
  'время',
  'числа',
  'цвет',
  'одежда',
  'животные',
  'покупки',
  'здоровье',
  'чувства',
  'учёба',
  'досуг',
  'природа',
];
// Words learned as one set share a level: closed series and the verbs of a motion pair.
const SAME_LEVEL = [
  'poniedziałek wtorek środa czwartek piątek sobota niedziela',
  'styczeń luty marzec kwiecień maj czerwiec lipiec sierpień wrzesień październik listopad grudzień',
  'wiosna lato jesień zima',
  'zero jeden dwa trzy cztery pięć sześć siedem osiem dziewięć dziesięć',
  'jedenaście dwanaście piętnaście dwadzieścia trzydzieści pięćdziesiąt sto tysiąc',
  'pierwszy drugi trzeci',
  'iść chodzić',
  'jechać jeździć',
  'lecieć latać',
  'biec biegać',
  'płynąć pływać',
];
// Imperfective/perfective partners: the perfective sits at the same level or one above.
const ASPECT_PAIRS = [
  'robić/zrobić',
  'pisać/napisać',
  'czytać/przeczytać',
  'kupować/kupić',
  'jeść/zjeść',
  'pić/wypić',
  'mówić/powiedzieć',
  'widzieć/zobaczyć',
  'iść/pójść',
  'jechać/pojechać',
  'wracać/wrócić',
  'pytać/zapytać',
  'odpowiadać/odpowiedzieć',
  'dzwonić/zadzwonić',
  'uczyć się/nauczyć się',
  'dawać/dać',
  'brać/wziąć',
  'otwierać/otworzyć',
  'zamykać/zamknąć',
  'zaczynać/zacząć',
  'kończyć/skończyć',
  'gotować/ugotować',
  'pomagać/pomóc',
];
// Repetition intervals in days by repeat count; "learned" must not be due yet, "due" must be.
const INTERVALS = [1, 2, 5, 7, 15, 30, 45, 90];

/** Splits "Polish sentence — Russian translation" at the first dash (the Russian half may hold more). */
function splitSample(s: string): [string, string] {
  // The separator needs a space on both sides, so a hyphen inside a word never splits. "A — B — C"
  // gives "A" and "B — C". With no separator the Russian half is empty, which the words test then
  // rejects.
  const i = s.indexOf(' — ');
  return i < 0 ? [s, ''] : [s.slice(0, i), s.slice(i + 3)];
}

/**
 * A gap sets base, answer and rest, where rest may be empty; a plain word sets only text. Testing
 * answer against undefined is therefore how callers recognise a gap.
 */
type Token = { base?: string; answer?: string; rest?: string; text?: string };
/** Parses a case sentence the way the app does: words at single spaces, "(base|answer)rest" is a gap. */
function parseSentence(s: string): Token[] {
  // Splitting at one space turns a double, leading or trailing space into an empty word, which is
  // refused instead of silently dropped.
  return s.split(' ').map((w) => {
    if (w === '') throw new Error(`empty word in "${s}"`);
    if (!w.startsWith('(')) {
      // A gap must open its word: "na(dom|domu)" fails here, since the bracket comes after other
      // letters.
      if (/[()|]/.test(w)) throw new Error(`stray bracket or bar in "${w}" of "${s}"`);
      return { text: w };
    }
    // Base and answer must be non-empty, and whatever is glued to the closing bracket goes to
    // rest: "(dom|domu)." gives "dom", "domu" and ".". A space inside the brackets cannot work,
    // because the sentence was already split there.
    const m = /^\(([^()|]+)\|([^()|]+)\)([^()|]*)$/.exec(w);
    if (!m) throw new Error(`bad gap "${w}" in "${s}"`);
    return { base: m[1], answer: m[2], rest: m[3] };
  });
}

// Emoji that the emoji font draws so much alike that a learner could not tell them apart.
const DRAWN_ALIKE = [
  ['☀', '🌞', '🌝'],
  ['🙂', '😊', '😀', '😃', '😄', '😁', '☺'],
  ['🛏', '🛌'],
];

/**
 * Whether two pictures, as pictures.tsv describes them ("🧍@0.5,0.53", "🧥/beige + ☔"), look
 * alike: the same main emoji, whatever its tint, pointed at the same spot, and no companion of its
 * own on one of them to tell it from the other (a sofa, and a sofa beside a plant).
 */
export function looksAlike(a: string, b: string): boolean {
  // Reduces a description to what counts in the comparison: "🧥/beige + ☔" becomes the look "🧥@"
  // with the companion set {☔}. The spot is compared as text, so it must be written the same way
  // to match.
  const parse = (shown: string) => {
    // The variation selector U+FE0F is invisible but makes equal emoji unequal as strings, so it
    // goes before any lookup.
    const [main, ...companions] = shown.split(' + ').map((e) => e.replace(/\uFE0F/g, ''));
    const [emoji, ring = ''] = main.split('@');
    const base = emoji.split('/')[0];
    // Each look-alike set is represented by its first member, so "🌞" and "☀️" both become "☀".
    // Companions do not go through this mapping.
    const kin = DRAWN_ALIKE.find((set) => set.includes(base))?.[0] ?? base;
    return { look: `${kin}@${ring}`, companions: new Set(companions.map((c) => c.split('/')[0])) };
  };
  const x = parse(a);
  const y = parse(b);
  if (x.look !== y.look) return false;
  // One companion set must contain the other. An empty set is contained in any, so a lone sofa
  // matches a sofa with a plant, while {🥖} and {🥛} each bring something of their own and keep two
  // cheeses apart.
  const within = (p: Set<string>, q: Set<string>) => [...p].every((c) => q.has(c));
  return within(x.companions, y.companions) || within(y.companions, x.companions);
}

type Tense = (typeof TENSES)[number];
/**
 * Row keys are "pronoun|note" with an empty note, since these forms do not vary by gender. They
 * are compared as an ordered list, so the rows in verbs.json must follow this order.
 */
const SIMPLE_ROWS = ['ja|', 'ty|', 'on, ona, ono|', 'my|', 'wy|', 'oni, one|'];
/** Rows of the gendered tenses: the row, the third person it is built from, the past and the subjunctive ending. */
const FROM_THIRD: [string, string, string, string][] = [
  ['ja|r.m.', 'on', 'em', 'bym'],
  ['ja|r.ż.', 'ona', 'm', 'bym'],
  ['ty|r.m.', 'on', 'eś', 'byś'],
  ['ty|r.ż.', 'ona', 'ś', 'byś'],
  ['on|', 'on', '', 'by'],
  ['ona|', 'ona', '', 'by'],
  ['ono|', 'ono', '', 'by'],
  ['my|r.m.', 'oni', 'śmy', 'byśmy'],
  ['my|r.ż.', 'one', 'śmy', 'byśmy'],
  ['wy|r.m.', 'oni', 'ście', 'byście'],
  ['wy|r.ż.', 'one', 'ście', 'byście'],
  ['oni|', 'oni', '', 'by'],
  ['one|', 'one', '', 'by'],
];
/**
 * Looked up by the pronoun part of a row key, so "ja|r.m." and "ja|r.ż." share one auxiliary.
 */
const AUX: Record<string, string> = {
  ja: 'będę',
  ty: 'będziesz',
  on: 'będzie',
  ona: 'będzie',
  ono: 'będzie',
  my: 'będziemy',
  wy: 'będziecie',
  oni: 'będą',
  one: 'będą',
};

/**
 * index restarts at 0 in each tense and counts positions in the source array, as the sound file
 * names expect. A tense the verb lacks adds nothing.
 */
function forms(v: Verb): { tense: string; index: number; value: string }[] {
  return TENSES.flatMap((tense) => (v[tense] ?? []).map((value, index) => ({ tense, index, value })));
}

describe('seed content', () => {
  test('words: unique ids, known parts of speech, gender or aspect, levels, sample format', () => {
    assert.ok(words.length >= 400, `only ${words.length} words`);
    assert.equal(wordById.size, words.length, 'duplicate word ids');
    // Part of speech is in the key below, so one spelling may occur as two different parts of
    // speech but not twice as the same one.
    const seen = new Set<string>();
    for (const w of words) {
      assert.match(w._id, /^w\d{4}$/);
      assert.ok(w.word.trim() && w.translation.trim(), w._id);
      assert.ok(POS.includes(w.partOfSpeech), `${w._id} part of speech ${w.partOfSpeech}`);
      if (w.partOfSpeech === 'сущ.')
        assert.ok(['м.р.', 'ж.р.', 'ср.р.'].includes(w.sex ?? ''), `${w._id} gender`);
      else if (w.partOfSpeech === 'гл.')
        assert.ok(['сов.', 'несов.'].includes(w.sex ?? ''), `${w._id} aspect`);
      else assert.equal(w.sex, undefined, `${w._id} has sex`);
      assert.ok([1, 2, 3].includes(w.level), `${w._id} level`);
      for (const s of w.samples ?? []) {
        const [pl, ru] = splitSample(s);
        // A sample without the dash separator ends up here with an empty Russian half.
        assert.ok(pl.trim() && ru.trim(), `${w._id} sample "${s}"`);
      }
      const key = `${w.word}|${w.partOfSpeech}`;
      assert.ok(!seen.has(key), `${w.word} twice`);
      seen.add(key);
    }
    for (const level of [1, 2, 3])
      assert.ok(words.filter((w) => w.level === level).length > 20, `level ${level} too small for a game`);
  });

  test('levels follow the rule of FORMAT.md', () => {
    // Returns the first match, so a part of speech is passed where a spelling might belong to more
    // than one entry. A missing word fails the test by name.
    const byWord = (w: string, pos?: string) => {
      const found = words.find((x) => x.word === w && (!pos || x.partOfSpeech === pos));
      assert.ok(found, `no word ${w}`);
      return found;
    };
    for (const w of words) if (w.topword) assert.equal(w.level, 1, `top word ${w.word} is not level 1`);
    for (const set of SAME_LEVEL) {
      // Each item is "word level", so the failure message shows who differs; the check then takes
      // the level back out after the space. That works because the words of a set contain no
      // spaces themselves.
      const levels = set.split(' ').map((w) => `${w} ${byWord(w).level}`);
      assert.equal(
        new Set(levels.map((l) => l.split(' ')[1])).size,
        1,
        `one set, several levels: ${levels.join(', ')}`,
      );
    }
    for (const pair of ASPECT_PAIRS) {
      // Pairs are split at the slash, not at spaces, so that "uczyć się/nauczyć się" stays two
      // words.
      const [imperfective, perfective] = pair.split('/').map((w) => byWord(w, 'гл.'));
      assert.equal(imperfective.sex, 'несов.', imperfective.word);
      assert.equal(perfective.sex, 'сов.', perfective.word);
      // Levels 1 and 1 or 1 and 2 pass; 1 and 3 or 2 and 1 fail.
      const step = perfective.level - imperfective.level;
      assert.ok(step === 0 || step === 1, `${pair}: levels ${imperfective.level} and ${perfective.level}`);
    }
  });

  test('groups: every word fits the theme its group declares', () => {
    for (const w of words) {
      if (w.partOfSpeech !== 'сущ.') assert.equal(w.topics, undefined, `${w.word} is no noun but has topics`);
      else {
        assert.ok(w.topics && w.topics.length > 0, `noun ${w.word} has no topic`);
        for (const t of w.topics) assert.ok(TOPICS.includes(t), `${w.word}: unknown topic ${t}`);
      }
    }
    for (const g of groups) {
      const { partsOfSpeech, topics } = g.theme;
      assert.ok(partsOfSpeech.length > 0, `${g.name} declares no parts of speech`);
      for (const p of partsOfSpeech) assert.ok(POS.includes(p) || ['гл. сов.', 'гл. несов.'].includes(p), p);
      for (const t of topics ?? []) assert.ok(TOPICS.includes(t), `${g.name}: unknown topic ${t}`);
      for (const id of g.words) {
        // Assumes the id exists; the reference test further down is the one that reports unknown
        // ids by name.
        const w = wordById.get(id)!;
        // Two spellings are offered to the theme: for a perfective verb "гл." and "гл. сов.". A
        // group declaring "гл." takes both aspects, one declaring "гл. несов." only the
        // imperfective.
        const kinds = [w.partOfSpeech, `${w.partOfSpeech} ${w.sex}`];
        assert.ok(
          kinds.some((k) => partsOfSpeech.includes(k)),
          `${g.name}: ${w.word} is ${kinds[1]}, not one of ${partsOfSpeech.join(', ')}`,
        );
        // Words that are not nouns have no topics, so in a mixed group the topic rule leaves them
        // alone. For a noun one shared topic is enough.
        if (topics && w.topics)
          assert.ok(
            w.topics.some((t) => topics.includes(t)),
            `${g.name}: ${w.word} is about ${w.topics.join(', ')}, not ${topics.join(', ')}`,
          );
      }
    }
  });

  test('verbs: every verb has the tenses its aspect claims, forms are "person|form|note"', () => {
    assert.equal(new Set(verbs.map((v) => v.wordId)).size, verbs.length, 'a verb twice');
    let imperfective = 0;
    for (const v of verbs) {
      const w = wordById.get(v.wordId);
      assert.ok(w && w.partOfSpeech === 'гл.', `${v.wordId} is not a verb of words.json`);
      if (w.sex === 'несов.') {
        imperfective++;
        for (const t of TENSES) assert.ok((v[t] ?? []).length > 0, `${w.word} lacks ${t}`);
      } else {
        // The key itself must be absent: an empty array would fail too.
        assert.equal(v.present, undefined, `perfective ${w.word} has a present`);
        for (const t of ['past', 'future', 'subjunctive'] as const)
          assert.ok((v[t] ?? []).length > 0, `${w.word} lacks ${t}`);
      }
      for (const f of forms(v)) {
        const parts = f.value.split('|');
        // The note may be empty but its bar may not be missing: "ja|robię|" splits into three
        // parts, "ja|robię" into two.
        assert.equal(parts.length, 3, `${w.word} ${f.value}`);
        assert.ok(parts[0] && parts[1], `${w.word} ${f.value}`);
        assert.ok(['', 'r.m.', 'r.ż.'].includes(parts[2]), `${w.word} note ${parts[2]}`);
      }
      // The matching drill tells rows apart by pronoun and note: no pair may repeat within a tense.
      for (const t of TENSES) {
        const keys = (v[t] ?? []).map((f) => f.split('|')[0] + '|' + f.split('|')[2]);
        assert.equal(new Set(keys).size, keys.length, `${w.word} ${t} repeats a person`);
      }
    }
    assert.ok(imperfective >= 40, `only ${imperfective} imperfective verbs`);
  });

  test('verbs: every catalogue verb has a table that agrees with its own third person', () => {
    const tables = new Map(verbs.map((v) => [v.wordId, v]));
    // Comparing the list of offenders with an empty one makes the failure name every missing verb
    // at once.
    assert.deepEqual(
      words.filter((w) => w.partOfSpeech === 'гл.' && !tables.has(w._id)).map((w) => w.word),
      [],
      'verbs without a table',
    );
    // Drops the form and keeps person and note, giving the same keys as SIMPLE_ROWS and
    // FROM_THIRD.
    const key = (f: string) => f.split('|')[0] + '|' + f.split('|')[2];
    for (const v of verbs) {
      const w = wordById.get(v.wordId)!;
      const reflexive = w.word.endsWith(' się');
      // "się" follows a simple form and the auxiliary of the compound future; only reflexive verbs have it
      const bare = (tense: string, f: string): string => {
        const form = f.split('|')[1];
        const count = form.split(' ').filter((t) => t === 'się').length;
        assert.equal(count, reflexive ? 1 : 0, `${w.word} ${tense} "${form}": się`);
        if (!reflexive) return form;
        // Separates "będę się uczył", where the particle stands in the middle, from a one-word
        // future such as "nauczę się", where it comes last.
        const compound = tense === 'future' && form.startsWith('będ') && form.includes(' ');
        // In the compound form the particle must start at the very first space. For "będę się
        // uczył" both searches give 4.
        const at = compound ? form.indexOf(' się ') === form.indexOf(' ') : form.endsWith(' się');
        assert.ok(at, `${w.word} ${tense} "${form}": się out of place`);
        // With the particle removed, "będę się uczył" becomes "będę uczył", so the ending rules
        // below serve reflexive and plain verbs alike.
        return form.replace(' się', '');
      };
      // A Map keeps insertion order, so comparing its keys with a list checks the order of the
      // rows as well as their presence.
      const rows = (tense: Tense) => new Map((v[tense] ?? []).map((f) => [key(f), bare(tense, f)]));
      // the future of an imperfective verb is "będę" and the third person's past form, but for być itself
      const compoundFuture = w.sex === 'несов.' && w.word !== 'być';
      // Lists the tenses with six rows that do not vary by gender: the future for a perfective
      // verb, the present for an imperfective one, and both for być.
      const simple: Tense[] =
        w.sex === 'сов.' ? ['future'] : compoundFuture ? ['present'] : ['present', 'future'];
      for (const t of simple) assert.deepEqual([...rows(t).keys()], SIMPLE_ROWS, `${w.word} ${t} rows`);
      const past = rows('past');
      const subjunctive = rows('subjunctive');
      const future = rows('future');
      assert.deepEqual(
        [...past.keys()],
        FROM_THIRD.map((r) => r[0]),
        `${w.word} past rows`,
      );
      assert.deepEqual([...subjunctive.keys()], [...past.keys()], `${w.word} subjunctive rows`);
      if (compoundFuture) assert.deepEqual([...future.keys()], [...past.keys()], `${w.word} future rows`);
      // Every form is rebuilt from a third-person one: "robił" gives "robiłem", "robili" gives
      // "robiliśmy". The third-person rows have an empty past ending and so match themselves in
      // the past; for them only the subjunctive and compound future are really tested.
      for (const [row, third, pastEnding, subjEnding] of FROM_THIRD) {
        const l = past.get(third + '|')!;
        // ó of the stem becomes o when the ending adds a syllable: mógł, mogłem
        const stem = pastEnding.startsWith('e') ? l.replace(/ó(?=[^aeiouyąęó]*$)/, 'o') : l;
        assert.equal(past.get(row), stem + pastEnding, `${w.word} past ${row}`);
        // Uses the unchanged third person, not stem: "mógł" gives "mogłem" in the past but
        // "mógłbym" here.
        assert.equal(subjunctive.get(row), l + subjEnding, `${w.word} subjunctive ${row}`);
        // For the row "ja|r.m." this expects "będę" before the form of "on", as in "będę robił".
        if (compoundFuture)
          assert.equal(future.get(row), `${AUX[row.split('|')[0]]} ${l}`, `${w.word} future ${row}`);
      }
    }
  });

  test('groups, sections and the demo learner refer only to what exists', () => {
    const groupIds = new Set(groups.map((g) => g._id));
    assert.ok(groups.length >= 20 && groupIds.size === groups.length);
    for (const g of groups) {
      assert.ok(g.name && g.description && g.words.length > 0, g._id);
      for (const id of g.words) assert.ok(wordById.has(id), `${g._id} has unknown ${id}`);
      assert.equal(new Set(g.words).size, g.words.length, `${g._id} repeats a word`);
    }
    assert.ok(sections.length >= 4 && new Set(sections.map((s) => s._id)).size === sections.length);
    // Collects the groups that some section shows, so that those left out can be listed
    // afterwards.
    const placed = new Set<string>();
    for (const s of sections) {
      for (const g of s.groups) {
        assert.ok(groupIds.has(g._id), `${s._id} has unknown ${g._id}`);
        placed.add(g._id);
      }
    }
    assert.deepEqual(
      [...groupIds].filter((g) => !placed.has(g)),
      [],
      'groups in no section',
    );
    assert.ok(
      sections.some((s) => s.groups.some((g) => g.hidden)),
      'no hidden group',
    );

    const emails = new Set(learners.map((l) => l.email));
    assert.ok(learners.length >= 10 && emails.size === learners.length);
    const stages = new Set<string>();
    for (const e of demo.dictionary) {
      assert.ok(wordById.has(e.wordId), `demo word ${e.wordId}`);
      stages.add(e.stage);
      // A missing repeat counts as 0 and anything above 7 uses the last interval. With repeat 3
      // the interval is 7 days: a learned word needs fewer than 7 daysAgo, a due one more than 7,
      // and exactly 7 suits neither.
      const interval = INTERVALS[Math.min(e.repeat ?? 0, 7)];
      if (e.stage === 'learned')
        assert.ok((e.daysAgo ?? 0) < interval, `${e.wordId} learned but already due`);
      if (e.stage === 'due') assert.ok((e.daysAgo ?? 0) > interval, `${e.wordId} due but not yet`);
    }
    // Requires each of the five stages to occur and no other. The list is alphabetical because the
    // stages are sorted first.
    assert.deepEqual([...stages].sort(), ['due', 'learned', 'new', 'started', 'unused']);
    assert.ok(demo.dictionary.length >= 60);
    assert.equal(
      new Set(demo.dictionary.map((e) => e.wordId)).size,
      demo.dictionary.length,
      'demo word twice',
    );
    for (const g of demo.groups) {
      if (g.parentGroupId) assert.ok(groupIds.has(g.parentGroupId), g.parentGroupId);
      for (const id of g.words ?? []) assert.ok(wordById.has(id), `demo group word ${id}`);
    }
    // The demo needs both kinds of group: one linked to a catalogue group and one standing alone.
    assert.ok(demo.groups.some((g) => g.parentGroupId) && demo.groups.some((g) => !g.parentGroupId));
    for (const f of [...demo.friends, ...demo.invitations]) assert.ok(emails.has(f), f);
    // An invitation comes from someone who is not yet a friend, so the two lists must not overlap.
    assert.ok(!demo.invitations.some((i) => demo.friends.includes(i)), 'invitation from a friend');
    for (const g of demo.sharedGroups ?? []) {
      assert.ok(demo.friends.includes(g.from), `shared group from ${g.from}, not a friend`);
      for (const id of g.words) assert.ok(wordById.has(id), `shared group word ${id}`);
    }
    assert.ok(demo.messages.some((m) => !m.isRead));
  });

  test('cases: the seven cases in order, every sentence parses and has a gap', () => {
    assert.deepEqual(
      cases.map((c) => c.name),
      CASE_NAMES,
    );
    // Declared outside the loop, so sentence ids are unique across all cases, not just within one.
    const ids = new Set<string>();
    for (const c of cases) {
      assert.ok(c.rusName.endsWith('падеж'), c.rusName);
      assert.ok(c.sentences.length >= 12, `${c.name}: ${c.sentences.length} sentences`);
      for (const s of c.sentences) {
        assert.ok(!ids.has(s._id), `sentence id ${s._id} twice`);
        ids.add(s._id);
        assert.ok(s.translation.trim(), s._id);
        const gaps = parseSentence(s.sentence).filter((t) => t.answer !== undefined);
        assert.ok(gaps.length > 0, `${s._id} has no gap`);
      }
    }
  });

  test('cases: no gap has two correct answers', () => {
    // A pronoun with a short and a long form takes either where no preposition stands before it
    // (Życzę ci / tobie szczęścia); after a preposition only the long one fits (o tobie, dla mnie).
    const TWO_FORMS = new Set(['mi', 'mnie', 'ci', 'tobie', 'cię', 'ciebie', 'mu', 'jemu', 'go', 'jego']);
    const PREPOSITIONS = new Set(['o', 'w', 'we', 'na', 'przy', 'po', 'dla', 'do', 'od', 'u', 'z', 'ze', 'bez', 'przez', 'dzięki', 'ku']);
    const twice: string[] = [];
    for (const c of cases) {
      for (const s of c.sentences) {
        const tokens = parseSentence(s.sentence);
        tokens.forEach((t, i) => {
          // Only a plain word counts as the preposition. At the start of a sentence or right after
          // another gap there is none, and the gap is treated as unprotected.
          const before = tokens[i - 1]?.text?.toLowerCase();
          // In "Życzę (ty|ci) szczęścia" the word before is "życzę", so the sentence is reported;
          // in "o (ty|tobie)" the preposition rules out the short form and it passes.
          if (t.answer && TWO_FORMS.has(t.answer.toLowerCase()) && !(before && PREPOSITIONS.has(before)))
            twice.push(`${s._id}: ${s.sentence}`);
        });
      }
    }
    assert.deepEqual(twice, []);
  });

  test('pictures look alike by their description', () => {
    // This local list hides the module's cases inside the test. Each row is two descriptions and
    // the expected verdict.
    const cases: [string, string, boolean][] = [
      ['🛋️ + 🪴', '🛋️', true],
      ['☀️', '🌞', true],
      ['🙂', '😊', true],
      ['🧀', '🧀/white', true],
      ['🧥/beige + ☔', '🧥', true],
      ['🧍@0.5,0.53', '🧍@0.5,0.335', false],
      ['🧍@0.5,0.1', '🧍', false],
      ['👦 + 👨 + 👩', '👦 + 👴 + 👵', false],
      ['🧀 + 🥖', '🧀/white + 🥛', false],
      ['🛋️', '#room', false],
      ['🛌', '🛏️', true],
      ['#room + 🪴', '#room + 🛏️', false],
    ];
    assert.deepEqual(
      cases.map(([a, b]) => looksAlike(a, b)),
      cases.map(([, , alike]) => alike),
    );
  });

  test('media: every word and verb form has a sound, pictures come in both sizes', () => {
    const media = join(SEED, 'media');
    const isMp3 = (b: Buffer) =>
      (b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0);
    // The first two bytes are the JPEG start-of-image marker; the rest of the file is not decoded.
    const isJpeg = (b: Buffer) => b[0] === 0xff && b[1] === 0xd8;
    const sound = (rel: string) => {
      const file = join(media, 'sounds', rel + '.mp3');
      assert.ok(existsSync(file), `no sound ${rel}`);
      const b = readFileSync(file);
      // The size floor catches files that have a proper header but next to no audio.
      assert.ok(b.length > 600 && isMp3(b), `sound ${rel} is not a real MP3`);
    };
    for (const w of words) sound(w._id);
    // The third present form of w0001 needs "forms/w0001-present-2.mp3", since the index counts
    // from 0.
    for (const v of verbs) for (const f of forms(v)) sound(`forms/${v.wordId}-${f.tense}-${f.index}`);

    // The listing is not recursive, so the preview folder inside images contributes nothing to the
    // full-size list.
    const pictures = (dir: string) => readdirSync(join(media, dir)).filter((f) => f.endsWith('.jpg'));
    const wordPictures = pictures('images');
    assert.ok(wordPictures.length >= 60, `only ${wordPictures.length} word pictures`);
    for (const f of wordPictures) {
      // Cutting the last four characters removes ".jpg" and leaves the word id.
      const w = wordById.get(f.slice(0, -4));
      assert.ok(w, `picture of unknown word ${f}`);
      assert.equal(w.partOfSpeech, 'сущ.', `${f} is not a noun`);
      for (const dir of ['images', 'images/preview'])
        assert.ok(isJpeg(readFileSync(join(media, dir, f))), `${dir}/${f}`);
    }
    assert.deepEqual(
      pictures('images/preview').sort(),
      wordPictures.sort(),
      'previews differ from full pictures',
    );
    // What each picture shows, as the picture script wrote it: no two words of one group share one.
    const shows = new Map(
      readFileSync(join(media, 'images', 'pictures.tsv'), 'utf8')
        .trim()
        .split('\n')
        .map((line) => [line.split('\t')[0], line.split('\t')[2]]),
    );
    assert.deepEqual(
      [...shows.keys()].sort(),
      wordPictures.map((f) => f.slice(0, -4)).sort(),
      'pictures.tsv differs from the pictures',
    );
    const alike: string[] = [];
    for (const g of groups) {
      // Starts afresh for each group: the same picture may serve two words as long as no group
      // holds both.
      const seen: [string, string][] = [];
      for (const id of g.words) {
        const shown = shows.get(id);
        // Pictures are optional, so a word without one takes no part in the comparison.
        if (!shown) continue;
        const word = wordById.get(id)!.word;
        for (const [other, itsPicture] of seen)
          if (looksAlike(shown, itsPicture)) alike.push(`${g.name}: ${other} (${itsPicture}) and ${word} (${shown})`);
        // Added after the inner loop, so a word is compared with the earlier ones and never with
        // itself.
        seen.push([word, shown]);
      }
    }
    assert.deepEqual(alike, [], 'words of one group whose pictures look alike');
    for (const g of groups) {
      for (const dir of ['groups', 'groups/preview']) {
        const file = join(media, dir, g._id + '.jpg');
        assert.ok(existsSync(file) && isJpeg(readFileSync(file)), `no picture ${dir}/${g._id}`);
      }
    }
    // Adds up file sizes through all subfolders. Called on SEED, it counts the JSON files and this
    // test along with the media.
    const size = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce(
        (n, e) => n + (e.isDirectory() ? size(join(dir, e.name)) : statSync(join(dir, e.name)).size),
        0,
      );
    assert.ok(size(SEED) < 30 * 1024 * 1024, 'seed is over 30 MB');
  });
});

describe('seed spelling', () => {
  // The one method of nspell that is needed here.
  type Checker = { correct(word: string): boolean };
  let pl: Checker;
  let ru: Checker;
  before(async () => {
    // Both dictionaries are ES modules with top-level await: load them dynamically.
    const [dpl, dru] = await Promise.all([import('dictionary-pl'), import('dictionary-ru')]);
    // The packages give Uint8Array; nspell reads it like a Buffer.
    pl = nspell({ aff: Buffer.from(dpl.default.aff), dic: Buffer.from(dpl.default.dic) });
    ru = nspell({ aff: Buffer.from(dru.default.aff), dic: Buffer.from(dru.default.dic) });
  });

  // Splits at everything but letters and hyphens, then trims hyphens from the ends, so
  // "(по-русски) - да" gives "по-русски" and "да" and a lone hyphen vanishes. Digits, punctuation
  // and emoji are never spell-checked.
  const tokens = (text: string) =>
    text
      .split(/[^\p{L}-]+/u)
      .map((t) => t.replace(/^-+|-+$/g, ''))
      .filter(Boolean);
  // The lower-case retry accepts words capitalised only because they open a sentence; proper names
  // pass on the first try as written.
  const knows = (c: Checker, t: string) => c.correct(t) || c.correct(t.toLowerCase());
  // Hyphenated Russian words ("по-русски", "тёмно-синий") may be listed whole or by their parts.
  const knowsRu = (t: string) => knows(ru, t) || t.split('-').every((p) => knows(ru, p));

  // Maps each unknown word to the first place it was met. Words keep their original capitals, so
  // an allowlist entry must match the text letter for letter. It needs both checkers, so it can
  // run only after the before hook.
  function unknownWords(): { pl: Map<string, string>; ru: Map<string, string> } {
    const out = { pl: new Map<string, string>(), ru: new Map<string, string>() };
    const polish = (text: string, where: string) => {
      for (const t of tokens(text)) if (!knows(pl, t) && !out.pl.has(t)) out.pl.set(t, where);
    };
    const russian = (text: string, where: string) => {
      for (const t of tokens(text)) if (!knowsRu(t) && !out.ru.has(t)) out.ru.set(t, where);
    };
    for (const w of words) {
      polish(w.word, w._id);
      russian(w.translation, w._id);
      for (const s of w.samples ?? []) {
        const [p, r] = splitSample(s);
        polish(p, `${w._id} sample`);
        russian(r, `${w._id} sample`);
      }
      for (const s of w.synonims ?? []) russian(s, `${w._id} synonym`);
    }
    // Only the middle part is checked; pronoun and note are already covered by the verb tests.
    for (const v of verbs) for (const f of forms(v)) polish(f.value.split('|')[1], `${v.wordId} ${f.tense}`);
    for (const c of cases) {
      for (const s of c.sentences) {
        // The three parts of a gap are joined with spaces, so base and answer are checked as
        // separate words and letters glued after the bracket count as a word of their own.
        for (const t of parseSentence(s.sentence)) polish(t.text ?? `${t.base} ${t.answer} ${t.rest}`, s._id);
        russian(s.translation, s._id);
      }
    }
    for (const g of groups) {
      russian(g.name, g._id);
      russian(g.description, g._id);
    }
    for (const m of [...news, ...demo.messages]) russian(`${m.title} ${m.message}`, 'message');
    for (const g of [...demo.groups, ...(demo.sharedGroups ?? [])])
      russian(`${g.name ?? ''} ${g.description ?? ''}`, 'demo group');
    // Learner names are checked as Russian too, so an unusual one needs an allowlist entry.
    for (const l of learners) russian(l.name, l.email);
    return out;
  }

  test('every Polish and Russian word is known to the spell checkers or allowlisted', () => {
    const unknown = unknownWords();
    // Keeps what is neither known nor allowed and adds the place, so a failure reads like "word
    // (w0001 sample)".
    const report = (m: Map<string, string>, allowed: string[]) =>
      [...m].filter(([t]) => !allowed.includes(t)).map(([t, where]) => `${t} (${where})`);
    assert.deepEqual(report(unknown.pl, allow.pl), [], 'unknown Polish words');
    assert.deepEqual(report(unknown.ru, allow.ru), [], 'unknown Russian words');
    // An allowlist entry that the checker now knows, or that no longer occurs, is stale.
    assert.deepEqual(
      allow.pl.filter((t) => !unknown.pl.has(t)),
      [],
      'stale Polish allowlist entries',
    );
    assert.deepEqual(
      allow.ru.filter((t) => !unknown.ru.has(t)),
      [],
      'stale Russian allowlist entries',
    );
  });
});
