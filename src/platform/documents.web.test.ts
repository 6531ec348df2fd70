import { createDocumentsDirectory } from './documents.web';

// jsdom has no object URLs; they are stood in for here.
let made = 0;
const revoked: string[] = [];
beforeAll(() => {
  URL.createObjectURL = () => `blob:test/${++made}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

// jsdom has no Cache Storage (nor Response), so this covers the in-memory form the cache takes on
// an insecure origin; the Cache Storage form needs a real browser.
describe('the browser media cache', () => {
  test('a written file exists, has a time and an object URL, which a rewrite replaces', async () => {
    const docs = createDocumentsDirectory();
    const path = `${docs.root}/preview/w0001.jpg`;
    await docs.makeDirectory(`${docs.root}/preview`);
    expect(await docs.exists(path)).toBe(false);
    expect(await docs.displayUri(path)).toBeUndefined();

    await docs.writeBase64(path, 'AAEC');
    expect(await docs.exists(path)).toBe(true);
    expect(await docs.modificationTime(path)).toEqual(expect.any(Number));
    const first = await docs.displayUri(path);
    expect(first).toMatch(/^blob:/);
    expect(await docs.displayUri(path)).toBe(first);

    await docs.writeBase64(path, 'AwQF');
    expect(revoked).toContain(first);
    expect(await docs.displayUri(path)).not.toBe(first);
  });

  test('data that is not Base64 is refused', async () => {
    const docs = createDocumentsDirectory();
    await expect(docs.writeBase64(`${docs.root}/x.mp3`, '***')).rejects.toThrow();
    expect(await docs.exists(`${docs.root}/x.mp3`)).toBe(false);
  });
});
