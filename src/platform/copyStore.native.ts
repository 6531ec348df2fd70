import { Directory, File, Paths } from 'expo-file-system';

import type { CopyStore } from './copyStore';

// One JSON file per value in a folder of the app's private documents directory. The file calls
// are synchronous, so calls never overtake each other.
const FOLDER = 'local-copy';

const safeName = (key: string) => `${encodeURIComponent(key)}.json`;

export function createCopyStore(): CopyStore {
  const folder = new Directory(Paths.document, FOLDER);
  return {
    async read(key) {
      const file = new File(folder, safeName(key));
      if (!file.exists) return undefined;
      return JSON.parse(await file.text()) as unknown;
    },
    async write(entries) {
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      for (const [key, value] of Object.entries(entries)) {
        // Written beside, then moved over: a write cut short never leaves half a copy.
        const next = new File(folder, `${safeName(key)}.next`);
        if (next.exists) next.delete();
        next.create();
        next.write(JSON.stringify(value));
        const file = new File(folder, safeName(key));
        if (file.exists) file.delete();
        next.move(file);
      }
    },
    async clear() {
      if (folder.exists) folder.delete();
    },
  };
}
