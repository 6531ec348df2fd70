/*
 * Keeps media files in the browser behind the documents directory interface. A backing, either
 * Cache Storage or a Map, holds each blob with its write time; reads that fail switch the instance
 * to memory. Object URLs are made on demand and reused until the file changes. Directories are
 * just names remembered by the instance, so writing a file does not need one.
 */
import type { DocumentsDirectory } from './documents';

// Cache Storage keeps the media between visits; where it is missing (an insecure origin) the
// cache lives in memory for the session. Images and players get object URLs of the blobs.
const CACHE_NAME = 'ovix-media';
const ROOT = 'media';
const MODIFIED = 'x-ovix-modified';

const mediaType = (path: string) =>
  path.endsWith('.mp3') ? 'audio/mpeg' : path.endsWith('.jpg') ? 'image/jpeg' : 'application/octet-stream';

/**
 * atob gives one character per byte, so the character codes are the bytes: "AAEC" becomes 0, 1, 2.
 * It throws on text that is not Base64.
 */
function decodeBase64(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

type Entry = { blob: Blob; modified: number };

type Backing = {
  get(path: string): Promise<Entry | undefined>;
  put(path: string, entry: Entry): Promise<void>;
};

function memoryBacking(): Backing {
  const files = new Map<string, Entry>();
  return { get: async (path) => files.get(path), put: async (path, entry) => void files.set(path, entry) };
}

function cacheBacking(caches: CacheStorage): Backing {
  const opened = caches.open(CACHE_NAME);
  // Cache Storage wants http(s) keys; the path becomes one under this page's origin.
  const keyOf = (path: string) => new URL(`/__${CACHE_NAME}/${encodeURI(path)}`, window.location.href).href;
  return {
    async get(path) {
      const response = await (await opened).match(keyOf(path));
      if (!response) return undefined;
      // A missing or unreadable time header counts as 0.
      return { blob: await response.blob(), modified: Number(response.headers.get(MODIFIED)) || 0 };
    },
    async put(path, entry) {
      const headers = { 'content-type': entry.blob.type, [MODIFIED]: String(entry.modified) };
      await (await opened).put(keyOf(path), new Response(entry.blob, { headers }));
    },
  };
}

export function createDocumentsDirectory(): DocumentsDirectory {
  // typeof is needed because naming an undeclared global directly would throw.
  const storage = typeof caches === 'undefined' ? undefined : caches;
  let backing: Backing = storage ? cacheBacking(storage) : memoryBacking();
  const directories = new Set<string>([ROOT]);
  const urls = new Map<string, { url: string; modified: number }>();

  const read = async (path: string) => {
    try {
      // Without this await a rejected read would leave the function past the catch.
      return await backing.get(path);
    } catch {
      // A cache that refuses to open (private mode, quota) gives way to memory.
      backing = memoryBacking();
      return undefined;
    }
  };

  return {
    root: ROOT,
    async exists(path) {
      return directories.has(path) || (await read(path)) !== undefined;
    },
    async makeDirectory(path) {
      directories.add(path);
    },
    async modificationTime(path) {
      return (await read(path))?.modified;
    },
    async writeBase64(path, data) {
      // Decoding comes first, so bad data throws before anything is stored.
      const blob = new Blob([decodeBase64(data)], { type: mediaType(path) });
      await backing.put(path, { blob, modified: Date.now() });
      const old = urls.get(path);
      if (old) URL.revokeObjectURL(old.url);
      // Two writes within one millisecond carry the same time, so displayUri could not tell them
      // apart; forgetting the URL forces a new one.
      urls.delete(path);
    },
    async displayUri(path) {
      const entry = await read(path);
      if (!entry) return undefined;
      const known = urls.get(path);
      // The times can differ without a write here, as Cache Storage is shared by the pages of an
      // origin.
      if (known && known.modified === entry.modified) return known.url;
      if (known) URL.revokeObjectURL(known.url);
      const url = URL.createObjectURL(entry.blob);
      urls.set(path, { url, modified: entry.modified });
      return url;
    },
  };
}
