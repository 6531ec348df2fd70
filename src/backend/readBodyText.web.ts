// In the browser a body read as text is decoded on the page's thread piece by piece as it
// arrives, which for a large dictionary costs several times its parsing. Taken whole as a Blob
// first, it stays with the browser until it is complete and is then decoded in one go.
export const readBodyText = async (response: Response): Promise<string> => (await response.blob()).text();
