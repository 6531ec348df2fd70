// In the browser a body read as text is decoded on the page's thread piece by piece as it
// arrives, which for a large dictionary costs more than its parsing. Taken whole as a Blob
// first, it stays with the browser until it is complete and is then decoded in one go. Small
// answers are read as text still: the developer tools show no body of an answer read as a Blob.

/** Bytes on the wire (compressed) above which an answer is taken as a Blob. */
const LARGE_BODY = 64 * 1024;

export async function readBodyText(response: Response): Promise<string> {
  const length = Number(response.headers.get('content-length'));
  if (!(length > LARGE_BODY)) return response.text();
  return (await response.blob()).text();
}
