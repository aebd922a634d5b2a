import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { isSameMonth } from 'date-fns/isSameMonth';
import { isSameWeek } from 'date-fns/isSameWeek';
import { isSameYear } from 'date-fns/isSameYear';
import { el } from 'date-fns/locale/el';
import { min } from 'date-fns/min';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';
import { subSeconds } from 'date-fns/subSeconds';

import { DateTimeInterval } from '#/data/models/common/DateTimeInterval';
import { DateTimeIntervalWithTitle } from '#/data/models/common/DateTimeIntervalWithTitle';
import { IntervalType } from '#/data/models/common/enums';

export const CURRENT_WEEK = 'Τωρινή εβδομάδα';
export const CURRENT_MONTH = 'Τωρινός μήνας';
export const CURRENT_YEAR = 'Τωρινός χρόνος';

/** Weeks run from Sunday to Saturday. */
const SUNDAY_FIRST = { weekStartsOn: 0 } as const;

/** The slot of each tab; none where nothing was picked. */
export interface PeriodSlots {
  weekly: DateTimeInterval | undefined;
  monthly: DateTimeInterval | undefined;
  yearly: DateTimeInterval | undefined;
}

export function slotOf(type: IntervalType, slots: PeriodSlots): DateTimeInterval | undefined {
  switch (type) {
    case IntervalType.WEEKLY:
      return slots.weekly;
    case IntervalType.MONTHLY:
      return slots.monthly;
    case IntervalType.YEARLY:
      return slots.yearly;
  }
}

/**
 * The whole weeks that hold a picked range (its end may be missing): from the Sunday of the
 * earlier day, at that day's time, to the last second of the Saturday of the later one.
 */
export function weekPicked(start: Date, end?: Date): DateTimeInterval {
  const [a, b] = end !== undefined && end < start ? [end, start] : [start, end ?? start];
  const from = subDays(a, a.getDay());
  const saturday = addDays(b, 6 - b.getDay());
  // by the calendar: the Saturday of a clock change is not 86400 s long
  return new DateTimeInterval(from, subSeconds(addDays(startOfDay(saturday), 1), 1));
}

/** From the first day of a month to its last second, or to now while it is running. */
export function monthPicked(firstDay: Date, now: Date): DateTimeInterval {
  return new DateTimeInterval(firstDay, min([subSeconds(addMonths(firstDay, 1), 1), now]));
}

/** From 1 January to 1 January of the next year (no second taken off), or to now. */
export function yearPicked(firstDay: Date, now: Date): DateTimeInterval {
  return new DateTimeInterval(firstDay, min([addYears(firstDay, 1), now]));
}

/**
 * What a slot is called: the present week, month or year by name when the slot starts in it
 * (by the calendar, not by elapsed time), else its dates; empty for an empty slot.
 */
export function periodTitle(
  type: IntervalType,
  slot: DateTimeInterval | undefined,
  now: Date,
): string {
  if (!slot) return '';
  switch (type) {
    case IntervalType.WEEKLY:
      return isSameWeek(slot.from, now, SUNDAY_FIRST)
        ? CURRENT_WEEK
        : `${format(slot.from, 'dd MMM yyyy', { locale: el })} - ${format(slot.to, 'dd MMM yyyy', { locale: el })}`;
    case IntervalType.MONTHLY:
      return isSameMonth(slot.from, now)
        ? CURRENT_MONTH
        : format(slot.from, 'MMMM yyyy', { locale: el });
    case IntervalType.YEARLY:
      return isSameYear(slot.from, now) ? CURRENT_YEAR : format(slot.from, 'yyyy', { locale: el });
  }
}

/** A period as route params: plain numbers (milliseconds since the epoch). */
export interface IntervalParams {
  from: number;
  to: number;
}

export interface PeriodParams {
  interval: IntervalParams;
  monthly?: IntervalParams;
  yearly?: IntervalParams;
  weekly?: IntervalParams;
  intervalType: IntervalType;
  title: string;
}

const toParams = (interval: DateTimeInterval): IntervalParams => ({
  from: interval.from.getTime(),
  to: interval.to.getTime(),
});

const fromParams = (params: IntervalParams): DateTimeInterval =>
  new DateTimeInterval(new Date(params.from), new Date(params.to));

export function periodToParams(period: DateTimeIntervalWithTitle): PeriodParams {
  return {
    interval: toParams(period.interval),
    monthly: period.monthlyInterval && toParams(period.monthlyInterval),
    yearly: period.yearlyInterval && toParams(period.yearlyInterval),
    weekly: period.weeklyInterval && toParams(period.weeklyInterval),
    intervalType: period.intervalType,
    title: period.title,
  };
}

export function periodFromParams(params: PeriodParams): DateTimeIntervalWithTitle {
  return new DateTimeIntervalWithTitle(
    fromParams(params.interval),
    params.monthly && fromParams(params.monthly),
    params.yearly && fromParams(params.yearly),
    params.weekly && fromParams(params.weekly),
    params.intervalType,
    params.title,
  );
}
