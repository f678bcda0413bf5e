/*
 * Checks how commentTime turns a raw created_at into a 12-hour time of day. Whatever it cannot
 * read as a date must give an empty text and not an error.
 */
import { commentTime } from './detail-answers';

describe('the time of day of a comment', () => {
  // The date-times carry no zone and are parsed as local time, and the numeric case is built from
  // local parts, so the expected hours do not depend on the machine's zone.
  const cases: [string, unknown, string][] = [
    ['an afternoon', '2026-12-01T14:05:00', '02:05 PM'],
    ['a morning, its seconds left out', '2026-12-01T09:07:59', '09:07 AM'],
    ['just after midnight', '2026-12-01T00:30:00', '12:30 AM'],
    ['noon', '2026-12-01T12:00:00', '12:00 PM'],
    ['the last minute of the day', '2026-12-01T23:59:00', '11:59 PM'],
    ['a date-time with a blank', '2026-12-01 18:45:00', '06:45 PM'],
    ['a moment as a number', new Date(2026, 11, 1, 7, 3).getTime(), '07:03 AM'],
    ['a text that is no date', 'not a date', ''],
    ['an empty text', '', ''],
    ['a missing value', undefined, ''],
    ['null', null, ''],
    ['a record', { at: '2026-12-01T14:05:00' }, ''],
  ];
  for (const [what, createdAt, shown] of cases) {
    it(`shows ${shown === '' ? 'no time' : `"${shown}"`} for ${what}`, () => {
      expect(commentTime(createdAt, 'en-US')).toBe(shown);
    });
  }

  it('takes the form of the build for a locale the build carries no data for', () => {
    expect(commentTime('2026-12-01T14:05:00', 'xx')).toBe('02:05 PM');
  });
});
