import { texts } from '@/ui/texts';

const two = (n: number) => String(n).padStart(2, '0');

// A date-time without a zone would be read as local time; the backend's dates are UTC.
const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** Minutes east of UTC on the device at that moment (summer time included). */
const deviceOffset = (at: Date) => -at.getTimezoneOffset();

type Offset = (at: Date) => number;

/** The message's moment in local time, its fields read with the UTC getters; none when unreadable. */
function localMoment(date: string | undefined, offsetMinutes: Offset): Date | undefined {
  if (!date) return undefined;
  const text = date.trim();
  const at = new Date(/T\d/.test(text) && !ZONED.test(text) ? `${text}Z` : text);
  if (Number.isNaN(at.getTime())) return undefined;
  return new Date(at.getTime() + offsetMinutes(at) * 60_000);
}

const time = (local: Date) => `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;

/**
 * A message's date (UTC) in local time as "DD/MM HH:mm"; empty when unreadable. The zone is the
 * device's unless another offset is given.
 */
export function formatMessageDate(date: string | undefined, offsetMinutes: Offset = deviceOffset): string {
  const local = localMoment(date, offsetMinutes);
  if (!local) return '';
  return `${two(local.getUTCDate())}/${two(local.getUTCMonth() + 1)} ${time(local)}`;
}

/** The same moment as readers say it: "1 декабря, 10:05" instead of "01/12 10:05". */
export function spokenMessageDate(date: string | undefined, offsetMinutes: Offset = deviceOffset): string {
  const local = localMoment(date, offsetMinutes);
  if (!local) return '';
  return `${local.getUTCDate()} ${texts.messages.months[local.getUTCMonth()]}, ${time(local)}`;
}
