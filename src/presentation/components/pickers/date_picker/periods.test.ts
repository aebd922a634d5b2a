/*
 * Pins down the date arithmetic behind the period picker with fixed dates read in Athens time. Two
 * small helpers build local dates and turn results back into text with the zone offset, so a wrong
 * hour or a missed clock change shows up directly in the compared strings. The week, month and
 * year builders are checked first. Their results then feed the title cases and the round trip
 * through route params. The present moment is passed in as an argument wherever it matters, so
 * nothing depends on the day of the run.
 */
import { DateTimeInterval } from '#/data/models/common/DateTimeInterval';
import { DateTimeIntervalWithTitle } from '#/data/models/common/DateTimeIntervalWithTitle';
import { IntervalType } from '#/data/models/common/enums';

import {
  CURRENT_MONTH,
  CURRENT_WEEK,
  CURRENT_YEAR,
  monthPicked,
  periodFromParams,
  periodTitle,
  periodToParams,
  weekPicked,
  yearPicked,
} from './periods';

/** Local time in Athens (the Jest runs' zone), months counted from 1. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

/** "yyyy-MM-dd HH:mm:ss" in local time, and the zone offset, to read failures at a glance. */
const local = (date: Date) => {
  // Two-digit padding keeps the text the same width as the expected strings, so 5 May gives
  // "05-05".
  const p = (n: number) => String(n).padStart(2, '0');
  // getTimezoneOffset counts minutes behind UTC and is negative east of it: -120 in winter becomes
  // 2h, -180 in summer becomes 3h.
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())} ` +
    `${-date.getTimezoneOffset() / 60}h`
  );
};
const span = (interval: DateTimeInterval) => [local(interval.from), local(interval.to)];

// The expected strings below carry fixed offsets, so in another zone they would fail for reasons
// unrelated to the code. This check makes that cause plain.
describe('the zone of the runs', () => {
  it('is Athens, with its summer time', () => {
    expect(local(at(2025, 1, 15))).toMatch(/ 2h$/);
    expect(local(at(2025, 7, 15))).toMatch(/ 3h$/);
  });
});

describe('weekPicked', () => {
  // Wednesday 7 May 2025 has getDay() 3: three days back gives Sunday 4 May, three forward
  // Saturday 10 May. For a range the earlier day sets the Sunday and the later one the Saturday,
  // so 5 to 22 May becomes 4 to 24 May in either picking order. In the rows with a clock change
  // inside the week, the two ends carry different offsets.
  it.each`
    case                                           | start               | end                 | from                        | to
    ${'a Wednesday alone'}                         | ${at(2025, 5, 7)}   | ${undefined}        | ${'2025-05-04 00:00:00 3h'} | ${'2025-05-10 23:59:59 3h'}
    ${'a Sunday alone stays on its own day'}       | ${at(2025, 5, 4)}   | ${undefined}        | ${'2025-05-04 00:00:00 3h'} | ${'2025-05-10 23:59:59 3h'}
    ${'a Saturday alone'}                          | ${at(2025, 5, 10)}  | ${undefined}        | ${'2025-05-04 00:00:00 3h'} | ${'2025-05-10 23:59:59 3h'}
    ${'Monday to the Thursday two weeks on'}       | ${at(2025, 5, 5)}   | ${at(2025, 5, 22)}  | ${'2025-05-04 00:00:00 3h'} | ${'2025-05-24 23:59:59 3h'}
    ${'the same range picked backwards'}           | ${at(2025, 5, 22)}  | ${at(2025, 5, 5)}   | ${'2025-05-04 00:00:00 3h'} | ${'2025-05-24 23:59:59 3h'}
    ${'across a year end'}                         | ${at(2024, 12, 31)} | ${undefined}        | ${'2024-12-29 00:00:00 2h'} | ${'2025-01-04 23:59:59 2h'}
    ${'the March change (Sunday 03:00 → 04:00)'}   | ${at(2025, 4, 2)}   | ${undefined}        | ${'2025-03-30 00:00:00 2h'} | ${'2025-04-05 23:59:59 3h'}
    ${'the week before the March change'}          | ${at(2025, 3, 29)}  | ${undefined}        | ${'2025-03-23 00:00:00 2h'} | ${'2025-03-29 23:59:59 2h'}
    ${'the October change (Sunday 04:00 → 03:00)'} | ${at(2025, 10, 29)} | ${undefined}        | ${'2025-10-26 00:00:00 3h'} | ${'2025-11-01 23:59:59 2h'}
    ${'over both weeks of the October change'}     | ${at(2025, 10, 22)} | ${at(2025, 10, 28)} | ${'2025-10-19 00:00:00 3h'} | ${'2025-11-01 23:59:59 2h'}
  `('$case: $from to $to', ({ start, end, from, to }) => {
    expect(span(weekPicked(start, end))).toEqual([from, to]);
  });

  it('keeps whole weeks: every result starts on a Sunday and ends on a Saturday', () => {
    // The day number runs past the end of January on purpose: the Date constructor rolls it over,
    // so day 32 is 1 February and day 366 is 31 December of the leap year 2024.
    for (let day = 1; day <= 366; day += 1) {
      const week = weekPicked(at(2024, 1, day));
      expect([week.from.getDay(), week.to.getDay()]).toEqual([0, 6]);
      // Adding 1000 ms restores the second taken off the end. The bound is 6.9 days rather than 7
      // because the week of the March change has 167 hours, about 6.96 days.
      expect(week.to.getTime() + 1000 - week.from.getTime()).toBeGreaterThan(6.9 * 86_400_000);
    }
  });
});

describe('monthPicked and yearPicked', () => {
  // Noon on the 366th day of a leap year: late enough that the earlier months are complete, while
  // December and 2024 are still running and get cut off here. It must be set before the table,
  // whose cells call the pickers as they are built.
  const now = at(2024, 12, 31, 12, 0);

  // A month ends one second before the next one starts, so February 2024 stops at 29 February
  // 23:59:59. A finished year keeps the full step to 1 January 00:00:00. Both take the earlier of
  // that end and now.
  it.each`
    case                                        | picked                               | from                        | to
    ${'an earlier month: to its last second'}   | ${monthPicked(at(2024, 2, 1), now)}  | ${'2024-02-01 00:00:00 2h'} | ${'2024-02-29 23:59:59 2h'}
    ${'the month of the March change'}          | ${monthPicked(at(2024, 3, 1), now)}  | ${'2024-03-01 00:00:00 2h'} | ${'2024-03-31 23:59:59 3h'}
    ${'the month of the October change'}        | ${monthPicked(at(2024, 10, 1), now)} | ${'2024-10-01 00:00:00 3h'} | ${'2024-10-31 23:59:59 2h'}
    ${'the current month: to now'}              | ${monthPicked(at(2024, 12, 1), now)} | ${'2024-12-01 00:00:00 2h'} | ${'2024-12-31 12:00:00 2h'}
    ${'an earlier year: to 1 January next'}     | ${yearPicked(at(2023, 1, 1), now)}   | ${'2023-01-01 00:00:00 2h'} | ${'2024-01-01 00:00:00 2h'}
    ${'the current (leap) year on 31 December'} | ${yearPicked(at(2024, 1, 1), now)}   | ${'2024-01-01 00:00:00 2h'} | ${'2024-12-31 12:00:00 2h'}
  `('$case', ({ picked, from, to }) => {
    expect(span(picked)).toEqual([from, to]);
  });
});

describe('periodTitle', () => {
  const week = (start: Date) => weekPicked(start);
  // Start and end are the same instant because month and year titles read just the start of the
  // slot. The yearly rows reuse it for that reason.
  const month = (first: Date) => new DateTimeInterval(first, first);
  const { WEEKLY, MONTHLY, YEARLY } = IntervalType;

  // Several rows would go wrong if elapsed time were used instead of the calendar. From 26 October
  // 00:00 to 1 November 23:30 is 168.5 hours because of the repeated hour, more than seven days of
  // 24 hours, yet still the same week. In the other direction, 1 March is just 28 days after 1
  // February but already another month. Sunday 11 May at 00:00:01 opens a new week, so the
  // previous one is shown by its dates.
  it.each`
    case                                                | type       | slot                                           | now                         | title
    ${'this week'}                                      | ${WEEKLY}  | ${week(at(2025, 5, 7))}                        | ${at(2025, 5, 8, 10)}       | ${CURRENT_WEEK}
    ${'this week, on its Saturday evening'}             | ${WEEKLY}  | ${week(at(2025, 5, 7))}                        | ${at(2025, 5, 10, 23, 59)}  | ${CURRENT_WEEK}
    ${'the last hour of the October change week'}       | ${WEEKLY}  | ${week(at(2025, 10, 26))}                      | ${at(2025, 11, 1, 23, 30)}  | ${CURRENT_WEEK}
    ${'the week before, on Sunday just after midnight'} | ${WEEKLY}  | ${week(at(2025, 5, 7))}                        | ${at(2025, 5, 11, 0, 0, 1)} | ${'04 Μαΐ 2025 - 10 Μαΐ 2025'}
    ${'three weeks'}                                    | ${WEEKLY}  | ${weekPicked(at(2025, 2, 17), at(2025, 3, 6))} | ${at(2025, 3, 14)}          | ${'16 Φεβ 2025 - 08 Μαρ 2025'}
    ${'this month'}                                     | ${MONTHLY} | ${month(at(2025, 5, 1))}                       | ${at(2025, 5, 31, 0, 0)}    | ${CURRENT_MONTH}
    ${'February on 1 March (under 30 days ago)'}        | ${MONTHLY} | ${month(at(2025, 2, 1))}                       | ${at(2025, 3, 1, 0, 0)}     | ${'Φεβρουαρίου 2025'}
    ${'last month'}                                     | ${MONTHLY} | ${month(at(2025, 4, 1))}                       | ${at(2025, 5, 2)}           | ${'Απριλίου 2025'}
    ${'May of another year'}                            | ${MONTHLY} | ${month(at(2024, 5, 1))}                       | ${at(2025, 5, 2)}           | ${'Μαΐου 2024'}
    ${'this year'}                                      | ${YEARLY}  | ${yearPicked(at(2025, 1, 1), at(2025, 3, 14))} | ${at(2025, 3, 14)}          | ${CURRENT_YEAR}
    ${'this leap year on 31 December'}                  | ${YEARLY}  | ${month(at(2024, 1, 1))}                       | ${at(2024, 12, 31, 23)}     | ${CURRENT_YEAR}
    ${'last year on 1 January'}                         | ${YEARLY}  | ${month(at(2024, 1, 1))}                       | ${at(2025, 1, 1, 0, 0)}     | ${'2024'}
    ${'an empty week slot'}                             | ${WEEKLY}  | ${undefined}                                   | ${at(2025, 5, 2)}           | ${''}
    ${'an empty month slot'}                            | ${MONTHLY} | ${undefined}                                   | ${at(2025, 5, 2)}           | ${''}
    ${'an empty year slot'}                             | ${YEARLY}  | ${undefined}                                   | ${at(2025, 5, 2)}           | ${''}
  `('$case: "$title"', ({ type, slot, now, title }) => {
    expect(periodTitle(type, slot, now)).toBe(title);
  });
});

describe('period params', () => {
  it('carry every slot through the route and back', () => {
    const weekly = weekPicked(at(2025, 3, 5));
    // The running year ends at the given now, so this slot carries a time of day as well, and the
    // route must preserve it.
    const yearly = yearPicked(at(2025, 1, 1), at(2025, 3, 14, 10, 30));
    // The arguments are positional: interval, monthly, yearly, weekly, type, title. The monthly
    // slot is left empty to show that a missing slot comes back missing.
    const period = new DateTimeIntervalWithTitle(
      weekly,
      undefined,
      yearly,
      weekly,
      IntervalType.WEEKLY,
      'Τίτλος',
    );
    const params = periodToParams(period);
    // Route params have to survive serialisation. JSON drops the undefined monthly key, and
    // toEqual treats a missing key and an undefined one as equal, where toStrictEqual would not.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(periodFromParams(params)).toEqual(period);
  });
});
