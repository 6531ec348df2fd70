/** The whole body of an answer as text. */
export const readBodyText = (response: Response): Promise<string> => response.text();
