/*
 * Runs both formatters over the same table of moments, so the short and the spoken form are held
 * to the same local time. The offset is passed in as a function, which keeps the results
 * independent of the zone of the machine running the tests.
 */
import { formatMessageDate, spokenMessageDate } from './messageDate';

const UTC = () => 0;
/**
 * Minutes east of UTC, so west is negative: 23:30 plus 180 minutes gives 02:30 on the next day.
 */
const MOSCOW = () => 180;
const NEW_YORK = () => -300;

describe('formatMessageDate and spokenMessageDate', () => {
  it.each<[string, string | undefined, string, string, (at: Date) => number]>([
    ['in UTC', '2026-12-01T23:30:00.000Z', '01/12 23:30', '1 декабря, 23:30', UTC],
    ['east of UTC: the next day', '2026-12-01T23:30:00.000Z', '02/12 02:30', '2 декабря, 02:30', MOSCOW],
    ['east of UTC across the new year', '2026-12-31T23:30:00.000Z', '01/01 02:30', '1 января, 02:30', MOSCOW],
    ['west of UTC: the day before', '2026-12-02T01:05:00.000Z', '01/12 20:05', '1 декабря, 20:05', NEW_YORK],
    [
      'a date-time without a zone is read as UTC',
      '2026-12-01T23:30:00',
      '02/12 02:30',
      '2 декабря, 02:30',
      MOSCOW,
    ],
    ['an offset in the text is honoured', '2026-06-05T09:07:00+02:00', '05/06 07:07', '5 июня, 07:07', UTC],
    ['single digits get two', '2026-03-04T05:06:00.000Z', '04/03 05:06', '4 марта, 05:06', UTC],
    ['an unreadable date shows nothing', 'вчера', '', '', UTC],
    ['no date shows nothing', undefined, '', '', UTC],
  ])('%s', (_what, date, shown, spoken, offset) => {
    expect(formatMessageDate(date, offset)).toBe(shown);
    expect(spokenMessageDate(date, offset)).toBe(spoken);
  });
});
