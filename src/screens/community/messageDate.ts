const two = (n: number) => String(n).padStart(2, '0');

// A date-time without a zone would be read as local time; the backend's dates are UTC.
const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** Minutes east of UTC on the device at that moment (summer time included). */
const deviceOffset = (at: Date) => -at.getTimezoneOffset();

/**
 * A message's date (UTC) in local time as "DD/MM HH:mm"; empty when unreadable. The zone is the
 * device's unless another offset is given.
 */
export function formatMessageDate(
  date: string | undefined,
  offsetMinutes: (at: Date) => number = deviceOffset,
): string {
  if (!date) return '';
  const text = date.trim();
  const at = new Date(/T\d/.test(text) && !ZONED.test(text) ? `${text}Z` : text);
  if (Number.isNaN(at.getTime())) return '';
  const local = new Date(at.getTime() + offsetMinutes(at) * 60_000);
  const day = `${two(local.getUTCDate())}/${two(local.getUTCMonth() + 1)}`;
  return `${day} ${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
}
