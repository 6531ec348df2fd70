/** Phones show the system's launch screen, which closes by itself. */
export function hideSplash(): void {}
