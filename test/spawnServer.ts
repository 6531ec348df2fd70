import { spawn } from 'node:child_process';
import path from 'node:path';

/** A reference server process of one test file or journey file. */
export type SpawnedServer = { url: string; stop(): Promise<void> };

const ROOT = path.resolve(__dirname, '..');
const LISTENING = /ovix-server listening on (http:\/\/\S+)/;

/**
 * Starts the reference server on a free port of 127.0.0.1 with a fresh in-memory database and
 * the development routes; `env` adds or overrides settings. Resolves once it listens; a server
 * that ends before that rejects with the end of its error output.
 */
export function spawnReferenceServer(env: Record<string, string> = {}): Promise<SpawnedServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: ':memory:', DEV_MODE: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => {
    stderr = (stderr + chunk.toString()).slice(-4000);
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    // The output is read to its end, so that a talkative server never blocks on a full pipe.
    let stdout: string | undefined = '';
    child.stdout.on('data', (chunk: Buffer) => {
      if (stdout === undefined) return;
      stdout += chunk.toString();
      const match = LISTENING.exec(stdout);
      if (match) {
        stdout = undefined;
        resolve({ url: match[1], stop });
      }
    });
    child.once('exit', (code) =>
      reject(new Error(`reference server ended (${code}) before listening:\n${stderr}`)),
    );
  });
}
