/**
 * @jest-environment node
 */
import { LARGE_BODY_BYTES, responseText } from './responseText.web';

// The browser reads bodies as a blob and decodes them itself; what it gives must be what the
// platform's own text() gives, for the bodies the backend sends and for broken ones.
describe('an answer body read as text in the browser', () => {
  test.each([
    ['empty', new Uint8Array()],
    ['JSON with Polish and Russian', new TextEncoder().encode('{"word":"źdźbło","translation":"травинка"}')],
    ['a byte-order mark first', new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('[1]')])],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
    ['a character cut in half at the end', new TextEncoder().encode('слово').slice(0, 9)],
  ])('%s', async (_name, bytes) => {
    // Read both ways: without a length (taken as a blob) and with a small one (read as text).
    const sized = { headers: { 'content-length': String(bytes.length) } };
    expect(await responseText(new Response(bytes))).toBe(await new Response(bytes).text());
    expect(await responseText(new Response(bytes, sized))).toBe(await new Response(bytes).text());
  });

  test('only a body that is large or of unknown length is taken as a blob', async () => {
    const taken = (length?: number) => {
      const response = new Response(
        '[]',
        length === undefined ? {} : { headers: { 'content-length': String(length) } },
      );
      const blob = jest.spyOn(response, 'blob');
      return responseText(response).then(() => blob.mock.calls.length > 0);
    };
    expect(await taken(LARGE_BODY_BYTES)).toBe(false);
    expect(await taken(LARGE_BODY_BYTES + 1)).toBe(true);
    expect(await taken()).toBe(true);
  });

  test('a large body arrives whole', async () => {
    const body = JSON.stringify(Array.from({ length: 50_000 }, (_, i) => ({ id: i, t: `слово ${i}` })));
    expect(await responseText(new Response(body))).toBe(body);
  });
});
