import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './documents';

// A File or Directory object refuses a path of the other kind; either answer means "there".
const present = (make: () => { exists: boolean }) => {
  try {
    return make().exists;
  } catch {
    return false;
  }
};

// Paths are file:// addresses under the app's private documents directory, so an image or a
// player can load them as they are.
export function createDocumentsDirectory(): DocumentsDirectory {
  const root = Paths.document.uri.replace(/\/+$/, '');
  return {
    root,
    async exists(path) {
      return present(() => new File(path)) || present(() => new Directory(path));
    },
    async makeDirectory(path) {
      new Directory(path).create({ intermediates: true, idempotent: true });
    },
    async modificationTime(path) {
      const file = new File(path);
      if (!file.exists) return undefined;
      return file.lastModified ?? undefined;
    },
    async writeBase64(path, data) {
      const file = new File(path);
      if (!file.exists) file.create({ intermediates: true });
      file.write(data, { encoding: 'base64' });
    },
    async displayUri(path) {
      return present(() => new File(path)) ? path : undefined;
    },
  };
}
