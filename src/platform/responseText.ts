/** The body of an answer as text. */
export const responseText = (response: Response): Promise<string> => response.text();
