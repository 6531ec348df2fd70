// The browser's text() drains the body into a string on the page's own thread, chunk by chunk, so
// a large answer (a whole dictionary) costs the page as long again as its parse. Taken as a blob,
// the body is gathered by the browser itself while the page goes on drawing, and decoded in one go.
// Bodies are UTF-8, as JSON is.
const utf8 = new TextDecoder('utf-8');

/** The body of an answer as text. */
export async function responseText(response: Response): Promise<string> {
  const blob = await response.blob();
  return utf8.decode(await blob.arrayBuffer());
}
