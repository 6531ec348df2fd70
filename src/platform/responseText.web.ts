// The browser's text() drains the body into a string on the page's own thread, chunk by chunk, so
// a large answer (a whole dictionary) costs the page as long again as its parse. Taken as a blob,
// the body is gathered by the browser itself while the page goes on drawing, and decoded in one go.
// The developer tools cannot show a body taken that way, so answers known to be small are read as
// usual. Bodies are UTF-8, as JSON is.
const utf8 = new TextDecoder('utf-8');

/** Bytes on the wire (compressed) above which a body is taken as a blob. */
export const LARGE_BODY_BYTES = 64 * 1024;

/** The body of an answer as text. */
export async function responseText(response: Response): Promise<string> {
  const length = response.headers.get('content-length');
  if (length !== null && Number(length) <= LARGE_BODY_BYTES) return response.text();
  const blob = await response.blob();
  const text = utf8.decode(await blob.arrayBuffer());
  // Its parse comes next: the page gets a turn in between, so the two are not one long stretch.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return text;
}
