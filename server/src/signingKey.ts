import { randomBytes } from 'node:crypto';
import { closeSync, fsyncSync, openSync, readFileSync, renameSync, unlinkSync, writeSync } from 'node:fs';
import { join } from 'node:path';

const KEY_FILE = 'signing-key';
const KEY_FORMAT = /^[0-9a-f]{64}$/;
/** Shorter keys make tokens that can be guessed. */
export const MIN_KEY_BYTES = 32;

function readKept(file: string): string | undefined {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw new Error(`cannot read the signing key ${file}: ${(err as Error).message}`);
  }
  const key = text.trim();
  if (!KEY_FORMAT.test(key)) throw new Error(`the signing key file ${file} does not hold a key`);
  return key;
}

/** Written whole or not at all: a start cut short must not leave a half key that stops every later start. */
function writeAtomically(dir: string, file: string, text: string): void {
  const temp = join(dir, `.${KEY_FILE}.${process.pid}.tmp`);
  const fd = openSync(temp, 'w', 0o600);
  try {
    writeSync(fd, text);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  try {
    renameSync(temp, file);
  } catch (err) {
    unlinkSync(temp);
    throw err;
  }
  const dirFd = openSync(dir, 'r');
  try {
    fsyncSync(dirFd);
  } finally {
    closeSync(dirFd);
  }
}

/**
 * The key that signs tokens, kept in the data folder (`signing-key`) so that a restart keeps
 * every learner signed in. Made once, readable by the server's user alone. A file that is there
 * but cannot be read or is not a key stops the start: new keys would sign everybody out without
 * a word.
 */
export function keptSigningKey(dataDir: string): string {
  const file = join(dataDir, KEY_FILE);
  const kept = readKept(file);
  if (kept) return kept;
  const key = randomBytes(32).toString('hex');
  writeAtomically(dataDir, file, `${key}\n`);
  return key;
}

/**
 * The key a start signs with: `SIGNING_KEY` when set (at least 32 bytes), else the kept one.
 * `warn` hears of a set key that differs from the kept file, which signs out everybody the
 * kept key signed in.
 */
export function startSigningKey(
  fromEnv: string | undefined,
  dataDir: string | undefined,
  warn: (line: string) => void,
): string | undefined {
  if (fromEnv !== undefined && fromEnv !== '') {
    if (Buffer.byteLength(fromEnv) < MIN_KEY_BYTES) {
      throw new Error(
        `SIGNING_KEY is shorter than ${MIN_KEY_BYTES} bytes; use a random one, e.g. \`openssl rand -hex 32\``,
      );
    }
    const file = dataDir && join(dataDir, KEY_FILE);
    const kept = file ? readKept(file) : undefined;
    if (kept !== undefined && kept !== fromEnv.trim()) {
      warn(
        `SIGNING_KEY differs from the key kept in ${file}; tokens signed with the kept key are not accepted`,
      );
    }
    return fromEnv;
  }
  return dataDir ? keptSigningKey(dataDir) : undefined;
}
