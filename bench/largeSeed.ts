import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
