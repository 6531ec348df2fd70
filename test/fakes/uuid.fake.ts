/*
 * A counter private to each source numbers its ids from 1.
 */
import type { UuidSource } from '@/platform/uuid';

/** Deterministic version-4-shaped UUIDs: …-4000-8000-000000000001, …02, … */
export function makeFakeUuidSource(): UuidSource {
  let n = 0;
  return {
    installRandomSource() {},
    randomUUID() {
      n += 1;
      // Hexadecimal: the tenth id ends in 00a.
      return `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
    },
  };
}
