import type { UuidSource } from '@/platform/uuid';

let devices = 0;

/**
 * Deterministic version-4-shaped UUIDs, each fake device its own series: the first device's are
 * 00000001-0000-4000-8000-000000000001, …02, the second's 00000002-…, so two devices never
 * make the same id (a result key shared by two devices would count as one result).
 */
export function makeFakeUuidSource(): UuidSource {
  devices += 1;
  const device = devices.toString(16).padStart(8, '0');
  let n = 0;
  return {
    installRandomSource() {},
    randomUUID() {
      n += 1;
      return `${device}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
    },
  };
}
