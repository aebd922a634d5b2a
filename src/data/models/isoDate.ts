import { FormatException } from '#/exceptions/FormatException';

// Date alone, or date and time with "T" or a space; optional fraction and zone.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Parses the service's ISO 8601 texts into local time. A text without a zone
 * is local time (unlike `new Date`, which reads a date alone as UTC).
 */
export function parseIsoDate(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new FormatException(`Invalid date format`, text);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  // the first three digits of the fraction, without floating-point rounding
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatException(`Invalid date`, text);
  }
  const zone = m[8];
  if (!zone) return localDate(year, month, day, hour, minute, second, ms);
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  if (year < 100) utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

// The Date constructor and Date.UTC read the years 0 to 99 as 1900 to 1999.
function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  if (year < 100) date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * A calendar date (such as a date of birth): the day written in the text, at
 * local midnight, without zone conversion. The whole text must still parse.
 */
export function parseCalendarDate(text: string): Date {
  parseIsoDate(text);
  const m = ISO.exec(text.trim());
  if (!m) throw new FormatException(`Invalid date`, text);
  return localDate(Number(m[1]), Number(m[2]), Number(m[3]));
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(2000, 0, 1));
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A calendar date (such as a date of birth) as "yyyy-MM-dd", from its local fields. */
export function formatCalendarDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
