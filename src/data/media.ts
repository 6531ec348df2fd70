import { checkImageAnswer, checkSoundAnswer } from '@contract/checks/media';
import { platform } from '@/platform/services';
import type { PlayOptions, SoundPlayer, SoundSource } from '@/platform/sound';
import { BackendClient, pathId, withQuery } from '@/backend/BackendClient';
import { errorText } from '@/backend/errors';

// Photos and sounds are fetched once and kept as files in the documents directory; a file is
// fetched again only when its record's `date` is newer than the file. Nothing here throws.

const SAFE_NAME = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The file name for a backend id. Ids that could leave the cache directory or clash with the
 * file system ("..", "/", odd characters) are spelled out in hex behind "~", which no safe id
 * contains.
 */
export function cacheFileName(id: string): string {
  if (SAFE_NAME.test(id)) return id;
  const bytes = new TextEncoder().encode(id);
  if (bytes.length === 0 || bytes.length > 100) throw new Error('Unusable id for a cache file.');
  return '~' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** True when the record's date is later than the file; an unreadable date never is. */
function isNewer(actualDate: string | undefined, modified: number | undefined): boolean {
  if (!actualDate || modified === undefined) return false;
  const date = Date.parse(actualDate);
  return !Number.isNaN(date) && date > modified;
}

async function needsFetch(path: string, actualDate: string | undefined): Promise<boolean> {
  const { documents } = platform();
  if (!(await documents.exists(path))) return true;
  return isNewer(actualDate, await documents.modificationTime(path));
}

export type PhotoRequest = { id: string; actualDate?: string; isGroup?: boolean; isPreview?: boolean };

function photoPath({ id, isGroup = false, isPreview = false }: PhotoRequest) {
  const dir = platform().documents.root + (isGroup ? '/groups' : '') + (isPreview ? '/preview' : '');
  return { dir, file: `${dir}/${cacheFileName(id)}.jpg` };
}

/** Makes sure the photo is cached (fetching it when missing or outdated); true if it is there. */
export async function getPhoto(request: PhotoRequest): Promise<boolean> {
  try {
    const { documents } = platform();
    const { dir, file } = photoPath(request);
    if (!(await documents.exists(dir))) await documents.makeDirectory(dir);
    if (await needsFetch(file, request.actualDate)) {
      const kind = request.isGroup ? 'groupimages' : 'images';
      const query = request.isPreview ? '?preview=true' : '';
      const response = await BackendClient.get(`/api/${kind}/${pathId(request.id)}${query}`);
      const { image } = checkImageAnswer(response.data);
      const comma = image ? image.indexOf(',') : -1;
      if (image && comma >= 0) await documents.writeBase64(file, image.slice(comma + 1));
    }
    return await documents.exists(file);
  } catch {
    return false;
  }
}

/** The address a screen shows a cached photo with ("file://…", or an object URL in a browser). */
export async function getPhotoUri(request: PhotoRequest): Promise<string | undefined> {
  try {
    return await platform().documents.displayUri(photoPath(request).file);
  } catch {
    return undefined;
  }
}

const prepared = new WeakSet<SoundPlayer>();

/** The audio category is set once per player service, before the first sound. */
async function player(): Promise<SoundPlayer> {
  const { sound } = platform();
  if (!prepared.has(sound)) {
    prepared.add(sound);
    try {
      await sound.setPlaybackCategory();
    } catch {
      // Sounds still play in the default category.
    }
  }
  return sound;
}

async function play(source: SoundSource, options?: PlayOptions): Promise<void> {
  const sound = await player();
  await sound.play(source, options);
}

/** How slowly a word is played for a learner who asks to hear it slowly. */
export const SLOW_RATE = 0.6;

export type SoundOptions = {
  /** Played slower than recorded (`SLOW_RATE`), at the same pitch. */
  slow?: boolean;
};

const wordOptions = ({ slow = false }: SoundOptions = {}): PlayOptions | undefined =>
  slow ? { rate: SLOW_RATE } : undefined;

// Reports carry the error text only: a raw HTTP failure holds the request headers, tokens among them.
function report(error: unknown, context: string): void {
  try {
    platform().crashReporter.recordError(new Error(errorText(error)), context);
  } catch {
    // Reporting must never break playback.
  }
}

const soundFile = (id: string) => `${platform().documents.root}/${cacheFileName(id)}.mp3`;

/** Plays a word's pronunciation, fetching it when needed; `onDone` is called once in every case. */
export async function playSound(
  wordId: string,
  date: string | undefined,
  onDone?: () => void,
  options?: SoundOptions,
): Promise<void> {
  let called = false;
  const done = () => {
    if (called) return;
    called = true;
    try {
      onDone?.();
    } catch (error) {
      report(error, 'playSound completion');
    }
  };
  try {
    const { documents } = platform();
    const file = soundFile(wordId);
    if (await needsFetch(file, date)) {
      const response = await BackendClient.get(withQuery('/api/sounds', { word: wordId }));
      await documents.writeBase64(file, checkSoundAnswer(response.data).data);
    }
    if (await documents.exists(file)) {
      const uri = await documents.displayUri(file);
      if (!uri) throw new Error('The cached sound has no address.');
      try {
        await play({ uri }, wordOptions(options));
      } catch (error) {
        report(error, 'playSound: loading the sound');
      }
    }
  } catch (error) {
    report(error, 'playSound');
  }
  done();
}

/** Plays a sound that came inside a record (a verb form), caching it on first use. */
export async function playLocalSound(id: string, data: string, options?: SoundOptions): Promise<void> {
  try {
    const { documents } = platform();
    const file = soundFile(id);
    if (!(await documents.exists(file))) await documents.writeBase64(file, data);
    if (!(await documents.exists(file))) return;
    const uri = await documents.displayUri(file);
    if (uri) await play({ uri }, wordOptions(options));
  } catch {
    // Nothing to report: the learner simply hears nothing.
  }
}

// The answer sounds follow the learner's switch; the words are always heard.
let effectsOn = true;

/**
 * Keeps the answer sounds in step with the store's sound-effects switch for as long as the app
 * runs; answers a function that stops following.
 */
export function followSoundEffects(store: {
  getState(): { settings: { soundEffects?: boolean } };
  subscribe(listener: () => void): () => void;
}): () => void {
  const update = () => {
    effectsOn = store.getState().settings.soundEffects !== false;
  };
  update();
  const unsubscribe = store.subscribe(update);
  return () => {
    unsubscribe();
    effectsOn = true;
  };
}

export async function playSuccess(): Promise<void> {
  if (!effectsOn) return;
  try {
    await play({ packaged: 'success' }, { volume: 0.8 });
  } catch {
    // A missed answer sound is not worth a report.
  }
}

export async function playError(): Promise<void> {
  if (!effectsOn) return;
  try {
    await play({ packaged: 'error' }, { volume: 0.5 });
  } catch {
    // A missed answer sound is not worth a report.
  }
}
