/*
 * Pins how date texts become Date objects: the accepted forms, the rejected ones, and calendar
 * dates that keep their written day. Expected values are built by two helpers, one in local time
 * for texts without a zone and one in UTC for texts with a zone.
 */
import { FormatException } from '#/exceptions/FormatException';

import { formatCalendarDate, parseCalendarDate, parseIsoDate } from './isoDate';

/**
 * Takes the month as 1 to 12. The constructor reads year 0 as 1900, which has no 29 February and
 * so rolls over to 1 March; setting year, month and day together afterwards restores 29 February
 * of year 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  return date;
};
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
  date.setUTCFullYear(y, mo - 1, d);
  return date;
};

describe('parseIsoDate', () => {
  test.each<[string, Date]>([
    ['2024-03-01', local(2024, 3, 1)],
    ['2024-03-01T10:20:30', local(2024, 3, 1, 10, 20, 30)],
    ['2024-03-01 10:20', local(2024, 3, 1, 10, 20)],
    ['2024-03-01T10:20:30.5', local(2024, 3, 1, 10, 20, 30, 500)],
    ['2024-03-01T10:20:30.007', local(2024, 3, 1, 10, 20, 30, 7)],
    ['2024-03-01T10:20:30.123456789', local(2024, 3, 1, 10, 20, 30, 123)],
    ['2024-03-01T10:20:30Z', utc(2024, 3, 1, 10, 20, 30)],
    ['2024-03-01T10:20:30+02:00', utc(2024, 3, 1, 8, 20, 30)],
    ['2024-03-01 00:30:00-0130', utc(2024, 3, 1, 2, 0, 0)],
    ['2024-02-29', local(2024, 2, 29)],
    // the years 0 to 99 are not moved to the 1900s
    ['0001-01-01', local(1, 1, 1)],
    ['0050-06-15T12:00:00Z', utc(50, 6, 15, 12)],
    ['0000-02-29', local(0, 2, 29)],
  ])('%s', (text, expected) => {
    // Comparing instants lets the rows hold in whatever time zone the tests run.
    expect(parseIsoDate(text).getTime()).toBe(expected.getTime());
  });

  test.each([
    'yesterday',
    '10/05/1990',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-03-01T24:00:00',
    '2024-03-01T10:60',
    '2024-3-1',
    '',
  ])('%j is a FormatException', (text) => {
    expect(() => parseIsoDate(text)).toThrow(FormatException);
  });
});

describe('calendar dates', () => {
  test.each<[string, string]>([
    ['1990-05-10', '1990-05-10'],
    ['1990-05-10T23:30:00Z', '1990-05-10'],
    ['1990-05-10T00:00:00+03:00', '1990-05-10'],
    ['0012-01-31', '0012-01-31'],
  ])('%s is the day %s, read and written unchanged', (text, day) => {
    // Converted to a zone ahead of UTC, 23:30Z would fall on 11 May; the written day, the 10th,
    // must survive.
    const date = parseCalendarDate(text);
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
    expect(formatCalendarDate(date)).toBe(day);
  });

  test('a text that does not parse is a FormatException', () => {
    expect(() => parseCalendarDate('1990-02-30')).toThrow(FormatException);
  });
});
