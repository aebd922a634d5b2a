/*
 * Drives the period picker through the real navigation stack: it is opened above the main screen,
 * tabs and calendar cells are pressed by their accessible names, and the answer is read after
 * closing. The clock is frozen on a Thursday in May 2025, so titles, disabled cells and interval
 * ends are exact. The answer arrives in a shared `outcome` object, which stays unfinished until
 * the picker's promise settles. The cases cover week rounding, slots kept across tabs, the limit
 * at now, and closing once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTimeInterval } from '#/data/models/common/DateTimeInterval';
import { DateTimeIntervalWithTitle } from '#/data/models/common/DateTimeIntervalWithTitle';
import { IntervalType } from '#/data/models/common/enums';
import { AppText } from '#/presentation/components/text/AppText';

import { renderWithProviders } from '#test/renderWithProviders';

import { NEXT_LABEL, PREVIOUS_LABEL } from './Calendars';
import { CLOSE_LABEL, openDatePicker, SAVE } from './DatePickerScreen';
import { CURRENT_WEEK, CURRENT_YEAR } from './periods';

/** Local time (the runs are in Athens), months counted from 1. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

// Thursday 8 May 2025, 10:30
const NOW = at(2025, 5, 8, 10, 30);

/**
 * The year fills both the main interval and the yearly slot, while the monthly and weekly slots
 * stay empty. Those two tabs therefore open with nothing selected.
 */
const yearToDate = () => {
  const year = new DateTimeInterval(at(2025, 1, 1), NOW);
  return new DateTimeIntervalWithTitle(
    year,
    undefined,
    year,
    undefined,
    IntervalType.YEARLY,
    CURRENT_YEAR,
  );
};

/**
 * Returns while the picker is still open. `outcome` is filled in place later, so tests must read
 * its fields after closing the picker.
 */
async function open(period = yearToDate()) {
  const app = await renderWithProviders(<AppText>Στατιστικά</AppText>);
  const outcome: { done: boolean; value?: DateTimeIntervalWithTitle } = { done: false };
  // The promise is deliberately not awaited: it settles when the picker closes, so waiting for it
  // here would never end.
  await act(async () => {
    void openDatePicker(app.navigation, period).then((value) => {
      outcome.done = true;
      outcome.value = value;
    });
  });
  expect(app.routeNames()).toEqual(['MainScreen', 'DatePickerScreen']);
  return { ...app, outcome };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const save = () => button(SAVE);
/**
 * Reads the marked cells from their accessibility state, in the order drawn. A week range gives
 * its two ends and not the days between.
 */
const selected = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((cell) => cell.props.accessibilityLabel as string);
const span = (interval: DateTimeInterval | undefined) =>
  interval && [interval.from.getTime(), interval.to.getTime()];

/** What the picker answered, its dates as milliseconds. */
const fields = (value: DateTimeIntervalWithTitle | undefined) => ({
  interval: span(value?.interval),
  monthly: span(value?.monthlyInterval),
  yearly: span(value?.yearlyInterval),
  weekly: span(value?.weeklyInterval),
  type: value?.intervalType,
  title: value?.title,
});

// The timers are faked together with the clock, so tests have to advance them by hand for the
// closing to finish.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DatePickerScreen', () => {
  it('opens on the given year, and a week picked on its tab is saved with the year kept', async () => {
    const { outcome, routeNames } = await open();
    expect(screen.getByText(CURRENT_YEAR)).toBeTruthy();
    expect(selected()).toEqual(['2025']);
    expect(save()).toBeEnabled();

    await press('Εβδομάδα');
    expect(screen.queryByText(CURRENT_YEAR)).toBeNull();
    expect(save()).toBeDisabled();

    // 7 May 2025 is a Wednesday, so one tap selects Sunday the 4th to Saturday the 10th. The
    // week's end is accepted even though it lies after now, the 8th.
    await press('7 Μαΐου 2025');
    expect(screen.getByText(CURRENT_WEEK)).toBeTruthy();
    expect(selected()).toEqual(['4 Μαΐου 2025', '10 Μαΐου 2025']);
    expect(save()).toBeEnabled();

    await fireEvent.press(save());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual(['MainScreen']);
    // The last day is included up to 23:59:59, with no milliseconds.
    const week = [at(2025, 5, 4).getTime(), at(2025, 5, 10, 23, 59, 59).getTime()];
    const value = outcome.value;
    expect(value).toBeInstanceOf(DateTimeIntervalWithTitle);
    // The weekly slot is repeated as the main interval because its tab was showing on save; the
    // year given at the start comes back unchanged.
    expect(fields(value)).toEqual({
      interval: week,
      weekly: week,
      monthly: undefined,
      yearly: [at(2025, 1, 1).getTime(), NOW.getTime()],
      type: IntervalType.WEEKLY,
      title: CURRENT_WEEK,
    });
  });

  it('makes whole weeks of a range of two taps, and a third tap starts again', async () => {
    await open();
    await press('Εβδομάδα');
    // With no week selected the calendar opens on now's month, May, so one step back shows April.
    await press(PREVIOUS_LABEL);
    await press('7 Απριλίου 2025');
    expect(screen.getByText('06 Απρ 2025 - 12 Απρ 2025')).toBeTruthy();
    // The 7th is still the range's first tap. The 24th lies in the week of 20 to 26 April, so the
    // result runs from the first week's Sunday to the second week's Saturday.
    await press('24 Απριλίου 2025');
    expect(screen.getByText('06 Απρ 2025 - 26 Απρ 2025')).toBeTruthy();
    expect(selected()).toEqual(['6 Απριλίου 2025', '26 Απριλίου 2025']);
    // The two earlier taps completed a range, so this one stands alone and gives its own week, 13
    // to 19 April.
    await press('16 Απριλίου 2025');
    expect(screen.getByText('13 Απρ 2025 - 19 Απρ 2025')).toBeTruthy();
  });

  it('keeps every tab’s slot across switches and saves them all', async () => {
    const { outcome } = await open();
    await press('Μήνας');
    await press('Μάρτιος 2025');
    expect(screen.getByText('Μαρτίου 2025')).toBeTruthy();
    await press('Έτος');
    // The year tab opens on 2020 - 2029; one step back shows the decade that holds 2013.
    await press(PREVIOUS_LABEL);
    await press('2013');
    // the card's title and the cell
    expect(screen.getAllByText('2013')).toHaveLength(2);
    // 1 May is a Thursday, so its week reaches back into April: 27 April to 3 May.
    await press('Εβδομάδα');
    await press('1 Μαΐου 2025');
    await press('Μήνας');
    expect(screen.getByText('Μαρτίου 2025')).toBeTruthy();
    expect(selected()).toEqual(['Μάρτιος 2025']);

    await fireEvent.press(save());
    await act(async () => jest.advanceTimersByTime(1000));
    const value = outcome.value;
    const march = [at(2025, 3, 1).getTime(), at(2025, 3, 31, 23, 59, 59).getTime()];
    // The month tab was showing on save, so March is the main interval. A past year ends at the
    // first moment of the next one, unlike weeks and months, which end at 23:59:59.
    expect(fields(value)).toEqual({
      interval: march,
      monthly: march,
      yearly: [at(2013, 1, 1).getTime(), at(2014, 1, 1).getTime()],
      weekly: [at(2025, 4, 27).getTime(), at(2025, 5, 3, 23, 59, 59).getTime()],
      type: IntervalType.MONTHLY,
      title: 'Μαρτίου 2025',
    });
  });

  it('ends the current month at the moment it is picked', async () => {
    const { outcome } = await open();
    await press('Μήνας');
    // Moves the clock after the tab is drawn, so an end of 11:00 proves that the time is read at
    // the tap and not at drawing.
    jest.setSystemTime(at(2025, 5, 8, 11, 0));
    await press('Μάιος 2025');
    await fireEvent.press(save());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(span(outcome.value?.interval)).toEqual([
      at(2025, 5, 1).getTime(),
      at(2025, 5, 8, 11, 0).getTime(),
    ]);
    expect(outcome.value?.title).toBe('Τωρινός μήνας');
  });

  it.each`
    tab           | later             | header
    ${'Εβδομάδα'} | ${'9 Μαΐου 2025'} | ${'Μάιος 2025'}
    ${'Μήνας'}    | ${'Ιούνιος 2025'} | ${'2025'}
    ${'Έτος'}     | ${'2026'}         | ${'2020 - 2029'}
  `('offers nothing after now on the $tab tab', async ({ tab, later, header }) => {
    await open();
    await press(tab);
    // Empty on the week and month tabs, and 2025 on the year tab.
    const before = selected();
    expect(button(later)).toBeDisabled();
    await press(later);
    expect(selected()).toEqual(before);
    // The page on view already contains now, so the arrow must leave the header as it was.
    await press(NEXT_LABEL);
    expect(screen.getByText(header)).toBeTruthy();
  });

  it('answers nothing when closed, and the page below stays', async () => {
    const { outcome, routeNames } = await open();
    await press('Μήνας');
    await press('Μάρτιος 2025');
    // The same element is pressed twice, as in a double tap; a second pop would also take the main
    // screen away.
    const close = button(CLOSE_LABEL);
    await fireEvent.press(close);
    await fireEvent.press(close);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual(['MainScreen']);
    // `done` tells an empty answer apart from a promise that is still waiting.
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  it('closes once on a double tap of save', async () => {
    const { outcome, routeNames } = await open();
    // Held before the first press so that the second reaches the same button.
    const saveButton = save();
    await fireEvent.press(saveButton);
    await fireEvent.press(saveButton);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual(['MainScreen']);
    expect(screen.getByText('Στατιστικά')).toBeTruthy();
    expect(outcome.value?.intervalType).toBe(IntervalType.YEARLY);
  });
});
