/**
 * @jest-environment node
 */
// Node has the fetch Response and Blob of a browser; the page environment of the other tests does not.
import { readBodyText } from './readBodyText';

// A body well over the size from which answers are taken as a Blob, and one under it.
const large = JSON.stringify({ words: Array.from({ length: 4000 }, (_, i) => `słowo ${i} — слово`) });
const small = '{"word":"dom","translation":"дом"}';

describe('reading an answer in the browser', () => {
  test.each([
    ['a large answer, through a Blob', large],
    ['a small answer, as text', small],
  ])('%s keeps every Polish and Russian letter', async (_name, body) => {
    const bytes = new TextEncoder().encode(body);
    const response = new Response(bytes, { headers: { 'content-length': String(bytes.length) } });
    const blob = jest.spyOn(response, 'blob');
    await expect(readBodyText(response)).resolves.toBe(body);
    expect(blob).toHaveBeenCalledTimes(body === large ? 1 : 0);
  });

  test('an answer without a length is read as text', async () => {
    const response = new Response(large);
    const blob = jest.spyOn(response, 'blob');
    await expect(readBodyText(response)).resolves.toBe(large);
    expect(blob).not.toHaveBeenCalled();
  });
});
