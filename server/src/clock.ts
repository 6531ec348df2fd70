export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

export const DAY = 86_400_000;

/**
 * Version stamps are ISO date-times that strictly increase within the process, so two changes in
 * the same millisecond still get different stamps and the app's "less than" checks of the
 * catalogue stamps keep working.
 */
export class Stamps {
  private last = 0;

  constructor(private readonly clock: Clock) {}

  next(): string {
    const now = this.clock().getTime();
    this.last = now > this.last ? now : this.last + 1;
    return new Date(this.last).toISOString();
  }

  /** Keeps stamps read back from a stored database ahead of what is already there. */
  observe(stamp: string | null | undefined): void {
    if (!stamp) return;
    const t = Date.parse(stamp);
    if (Number.isFinite(t) && t > this.last) this.last = t;
  }
}

const warsawDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Warsaw',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

const warsawParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Warsaw',
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Warsaw calendar day as YYYY-MM-DD. */
export function warsawDate(d: Date): string {
  return warsawDay.format(d);
}

/** Days from calendar day a to calendar day b (both YYYY-MM-DD). */
export function dayDiff(a: string, b: string): number {
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / DAY);
}

/** Monday (YYYY-MM-DD) of the Warsaw week containing d. */
export function warsawWeek(d: Date): string {
  const day = warsawDate(d);
  const utc = new Date(`${day}T00:00:00Z`);
  const shift = (utc.getUTCDay() + 6) % 7;
  utc.setUTCDate(utc.getUTCDate() - shift);
  return utc.toISOString().slice(0, 10);
}

const WEEKDAYS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

/** Day of week (0 = Sunday), hour and minute in Warsaw. */
export function warsawTime(d: Date): { dayOfWeek: number; hour: number; minute: number } {
  const parts = Object.fromEntries(warsawParts.formatToParts(d).map((p) => [p.type, p.value]));
  return { dayOfWeek: WEEKDAYS[parts.weekday] ?? 0, hour: Number(parts.hour), minute: Number(parts.minute) };
}
