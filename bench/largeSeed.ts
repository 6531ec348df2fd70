import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { api, type Server } from '../e2e/harness';

/**
 * A seed folder for the reference server with a catalogue of `count` generated words (ids w00001…),
 * built on the tests' small seed, and an empty demo learner. The caller removes it.
 */
export function largeSeedDir(count: number, prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  cpSync(join(__dirname, '..', 'server', 'test', 'fixtures', 'seed-mini'), dir, { recursive: true });
  const words = Array.from({ length: count }, (_, i) => ({
    _id: `w${String(i + 1).padStart(5, '0')}`,
    word: `słowo${i}`,
    translation: `слово номер ${i}`,
    partOfSpeech: i % 3 === 0 ? 'гл.' : 'сущ.',
    sex: i % 3 === 0 ? 'несов.' : 'ж.р.',
    topword: i % 10 === 0,
    samples: i % 4 === 0 ? [`To jest słowo ${i}. — Это слово ${i}.`] : undefined,
    synonims: i % 5 === 0 ? ['синоним'] : undefined,
    level: (i % 3) + 1,
  }));
  for (const name of ['words', 'verbs', 'groups', 'sections']) {
    writeFileSync(join(dir, `${name}.json`), name === 'words' ? JSON.stringify(words) : '[]');
  }
  writeFileSync(join(dir, 'demo.json'), JSON.stringify({ email: 'bench-demo@ovix.app', name: 'B' }));
  return dir;
}

/**
 * A learner with `count` words of the large catalogue in every stage, their repetition levels
 * cycling below `levels` and their dates over the last `days` days.
 */
export async function bigLearner(
  server: Server,
  email: string,
  { count, levels, days }: { count: number; levels: number; days: number },
): Promise<void> {
  const stages = ['new', 'started', 'learned', 'due', 'unused'];
  const made = await api(server, 'POST', '/dev/learners', {
    email,
    name: 'Bench',
    dictionary: Array.from({ length: count }, (_, i) => ({
      wordId: `w${String(i + 1).padStart(5, '0')}`,
      stage: stages[i % stages.length],
      repeat: i % levels,
      daysAgo: i % days,
    })),
  });
  if (made.status !== 200) throw new Error(`fixture: ${made.status} ${JSON.stringify(made.body)}`);
}
