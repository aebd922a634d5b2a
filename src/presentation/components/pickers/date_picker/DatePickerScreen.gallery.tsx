/*
 * Sets up the picker's gallery scenes: one week, several weeks, a week tab with nothing picked, a
 * month and a year. The scenes share one helper that turns a period into route params and a text
 * to wait for.
 */
import { IntervalType } from '#/data/models/common/enums';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

import { type IntervalParams, type PeriodParams } from './periods';

// the gallery's clock: Friday 14 March 2025, 10:30 in Athens
const span = (from: Date, to: Date): IntervalParams => ({ from: from.getTime(), to: to.getTime() });

/**
 * The picker is placed above the main screen, as a pushed route would be.
 */
const picker = (period: PeriodParams, readyWhenText?: string) => ({
  render: atRoute(
    { name: 'MainScreen', params: { needToUpdate: false } },
    { name: 'DatePickerScreen', params: { period } },
  ),
  readyWhenText,
});

/**
 * Sunday to Saturday, ending at the last second of the day.
 */
const lastWeek = span(new Date(2025, 2, 2), new Date(2025, 2, 8, 23, 59, 59));
const threeWeeks = span(new Date(2025, 1, 16), new Date(2025, 2, 8, 23, 59, 59));
const january = span(new Date(2025, 0, 1), new Date(2025, 0, 31, 23, 59, 59));
/**
 * Ends at the gallery clock's own moment, as a year still running does.
 */
const thisYear = span(new Date(2025, 0, 1), new Date(2025, 2, 14, 10, 30));

/**
 * `weekNotPicked` has no weekly slot and so no date title, which is why it waits for the save
 * button's text.
 */
export default defineGallery('DatePickerScreen', {
  week: picker(
    { interval: lastWeek, weekly: lastWeek, intervalType: IntervalType.WEEKLY, title: '' },
    '02 Μαρ 2025 - 08 Μαρ 2025',
  ),
  weeks: picker(
    { interval: threeWeeks, weekly: threeWeeks, intervalType: IntervalType.WEEKLY, title: '' },
    '16 Φεβ 2025 - 08 Μαρ 2025',
  ),
  weekNotPicked: picker(
    { interval: thisYear, intervalType: IntervalType.WEEKLY, title: '' },
    'Αποθήκευση',
  ),
  month: picker(
    { interval: january, monthly: january, intervalType: IntervalType.MONTHLY, title: '' },
    'Ιανουαρίου 2025',
  ),
  year: picker(
    { interval: thisYear, yearly: thisYear, intervalType: IntervalType.YEARLY, title: '' },
    'Τωρινός χρόνος',
  ),
});
