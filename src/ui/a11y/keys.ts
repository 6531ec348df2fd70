/** The key of a keyboard event as the browser build hands it over. */
export function keyOf(event: unknown): string | undefined {
  const e = event as { key?: string; nativeEvent?: { key?: string } };
  return e.key ?? e.nativeEvent?.key;
}

/** Stops the browser's own handling of a key (scrolling the page on an arrow key). */
export function consume(event: unknown): void {
  const e = event as { preventDefault?: () => void; stopPropagation?: () => void };
  e.preventDefault?.();
  e.stopPropagation?.();
}

/**
 * The item an arrow, Home or End key moves to in a row or column of `count` items, wrapping at
 * the ends; undefined for any other key.
 */
export function arrowTarget(key: string | undefined, at: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
