import type { DocumentsDirectory } from '@/platform/documents';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * An in-memory documents directory with a clock the test moves. Like a real file system it
 * refuses a file whose directory does not exist, and a write that is not Base64.
 */
export function makeFakeDocuments(root = '/documents') {
  const files = new Map<string, { data: string; modified: number }>();
  const directories = new Set<string>([root]);
  const failing = new Set<keyof DocumentsDirectory>();
  let clock = Date.parse('2026-06-01T00:00:00.000Z');
  const guard = (op: keyof DocumentsDirectory) => {
    if (failing.has(op)) throw new Error(`documents ${op} failed`);
  };
  const parent = (path: string) => path.slice(0, path.lastIndexOf('/'));

  const fake: DocumentsDirectory & {
    files: typeof files;
    directories: Set<string>;
    writes: string[];
    /** Milliseconds since the epoch that the next write is stamped with. */
    setClock(ms: number): void;
    fail(op: keyof DocumentsDirectory, on?: boolean): void;
  } = {
    root,
    files,
    directories,
    writes: [],
    setClock(ms) {
      clock = ms;
    },
    fail(op, on = true) {
      if (on) failing.add(op);
      else failing.delete(op);
    },
    async exists(path) {
      guard('exists');
      return files.has(path) || directories.has(path);
    },
    async makeDirectory(path) {
      guard('makeDirectory');
      for (let p = path; p.length >= root.length; p = parent(p)) directories.add(p);
    },
    async modificationTime(path) {
      guard('modificationTime');
      return files.get(path)?.modified;
    },
    async writeBase64(path, data) {
      guard('writeBase64');
      if (!directories.has(parent(path))) throw new Error(`no directory for ${path}`);
      if (!BASE64.test(data)) throw new Error('not Base64 data');
      files.set(path, { data, modified: clock });
      fake.writes.push(path);
    },
    async displayUri(path) {
      guard('displayUri');
      return files.has(path) ? `file://${path}` : undefined;
    },
  };
  return fake;
}
