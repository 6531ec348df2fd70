/** Removes the page's own splash (index.html), which is drawn before any script runs. */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
  document.getElementById('splash-style')?.remove();
}
