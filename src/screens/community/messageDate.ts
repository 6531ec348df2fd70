const two = (n: number) => String(n).padStart(2, '0');

// A date-time without a zone would be read as local time; the backend's dates are UTC.
const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** A message's date (UTC) in the device's local time as "DD/MM HH:mm"; empty when unreadable. */
export function formatMessageDate(date: string | undefined): string {
  if (!date) return '';
  const text = date.trim();
  const dateTime = /T\d/.test(text) && !ZONED.test(text) ? `${text}Z` : text;
  const d = new Date(dateTime);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
