/**
 * JSON text with every character outside ASCII written as a \u escape: the same value for any
 * reader, but a browser turns ASCII bytes into a string several times faster than Cyrillic UTF-8,
 * which counts for the large answers built from the catalogue's words.
 */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
