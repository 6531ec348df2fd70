import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const KEY_FILE = 'signing-key';
const KEY_FORMAT = /^[0-9a-f]{64}$/;

/**
 * The key that signs tokens, kept in the data folder so that a restart keeps every learner
 * signed in. Made once, readable by the server's user alone. A file that is there but cannot be
 * read or is not a key stops the start: new keys would sign everybody out without a word.
 */
export function keptSigningKey(dataDir: string): string {
  const file = join(dataDir, KEY_FILE);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') {
      throw new Error(`cannot read the signing key ${file}: ${(err as Error).message}`);
    }
    const key = randomBytes(32).toString('hex');
    writeFileSync(file, `${key}\n`, { mode: 0o600, flag: 'wx' });
    return key;
  }
  const key = text.trim();
  if (!KEY_FORMAT.test(key)) throw new Error(`the signing key file ${file} does not hold a key`);
  return key;
}
