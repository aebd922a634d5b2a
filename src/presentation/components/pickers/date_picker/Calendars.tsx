/*
 * Draws three calendar pages, for days, months and years, that share one header, one cell and one
 * disabled rule: a cell whose first moment is after `now` can't be pressed. The page on view is
 * local state, set at mount from the selection or from `now` and moved afterwards by the header's
 * arrows. The selection itself belongs to the parent, which receives taps through callbacks and
 * passes the new selection back as props. The day calendar also remembers the first tap of a range
 * until the second one completes it.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { isSameYear } from 'date-fns/isSameYear';
import { el } from 'date-fns/locale/el';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { startOfYear } from 'date-fns/startOfYear';
import { memo, type ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing, withOpacity } from '#/presentation/theme/AppTheme';

export const SELECTION_COLOR = AppColors.action;
const RANGE_FILL = withOpacity(SELECTION_COLOR, 0.2);
const HEADER_BACKGROUND = withOpacity(AppColors.chip, 0.2);
const TEXT = AppColors.text;
const DISABLED_TEXT = withOpacity(TEXT, 0.3);

export const PREVIOUS_LABEL = 'Προηγούμενο';
export const NEXT_LABEL = 'Επόμενο';

/**
 * Six rows hold the longest case: a 31-day month that starts on a Saturday has 6 empty places
 * before it, and 6 + 31 = 37 cells don't fit in five rows of 7. A fixed number also keeps the
 * calendar's height the same from month to month.
 */
const WEEKS_SHOWN = 6;
/**
 * Ten years plus one empty place at each end, which fills four rows of three.
 */
const DECADE_CELLS = 12;

/**
 * Fixed here because the Greek locale would otherwise start the week on Monday.
 */
const SUNDAY_FIRST = { weekStartsOn: 0 } as const;
const locale = { locale: el };

/** The calendar's header: its page, left-aligned, and the arrows that step it. */
function CalendarHeader({
  text,
  onPrevious,
  onNext,
  canGoNext,
}: {
  text: string;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * When false, the arrow stays in place but is faded and its press does nothing.
   */
  canGoNext: boolean;
}) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerText}>{text}</AppText>
      <ClickableButton
        child={<AppIcon name="chevronLeft" color={TEXT} />}
        onPressed={onPrevious}
        compact={false}
        accessibilityLabel={PREVIOUS_LABEL}
      />
      <View style={!canGoNext && styles.disabled}>
        <ClickableButton
          child={<AppIcon name="chevronRight" color={TEXT} />}
          onPressed={canGoNext ? onNext : () => undefined}
          compact={false}
          accessibilityLabel={NEXT_LABEL}
        />
      </View>
    </View>
  );
}

interface CellProps {
  label: string;
  text: string;
  disabled: boolean;
  selected: boolean;
  today: boolean;
  onPress: () => void;
  /** Drawn behind the mark (a range's band). */
  behind?: ReactNode;
  /**
   * Chooses both the mark and the cell's height: circles for days, wider pills for month and year
   * names.
   */
  shape: 'circle' | 'pill';
}

/**
 * The selected look wins over today's outline, so a cell that is both gets the fill alone. The
 * disabled text colour comes last in the style array and overrides the others: a selected day
 * later than now keeps its filled circle but has faded text.
 */
const Cell = memo(function Cell({
  label,
  text,
  disabled,
  selected,
  today,
  onPress,
  behind,
  shape,
}: CellProps) {
  const press = useKitPress(onPress, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-selected={selected}
      disabled={disabled}
      onPress={disabled ? undefined : press}
      style={shape === 'circle' ? styles.dayCell : styles.wideCell}
    >
      {behind}
      <View
        style={[
          shape === 'circle' ? styles.circle : styles.pill,
          selected && styles.selectedMark,
          !selected && today && styles.todayMark,
        ]}
      >
        <AppText
          style={[
            styles.cellText,
            selected && styles.selectedText,
            !selected && today && styles.todayText,
            disabled && styles.disabledText,
          ]}
        >
          {text}
        </AppText>
      </View>
    </Pressable>
  );
});

export interface DayRange {
  start: Date;
  end: Date;
}

export interface MonthRangeCalendarProps {
  /** Nothing after it can be picked. */
  now: Date;
  selected: DayRange | undefined;
  /** Each change of the picked range: its first tap alone, then both ends. */
  onRangeChanged: (start: Date, end: Date | undefined) => void;
}

/**
 * A month of days in weeks starting on Sunday; two taps pick a range (one tap, a range of
 * that day alone, until the second). The arrows step a month; nothing else changes the page.
 */
export function MonthRangeCalendar({ now, selected, onRangeChanged }: MonthRangeCalendarProps) {
  // The initialiser runs at mount only, so a later change of `selected` doesn't move the page
  // under the user's finger.
  const [month, setMonth] = useState(() => startOfMonth(selected?.start ?? now));
  // the first end of the range being picked, until its second tap
  const anchor = useRef<Date | undefined>(undefined);
  // The first tap stores the day and reports it with no end; the second reports both and clears
  // the anchor, so a third begins a new range. Tapping the 7th, 24th and 16th reports (7, none),
  // (7, 24) and (16, none). Ends go out in the order tapped: 24 and then 7 gives a start later
  // than the end, so the receiver can't assume they are sorted.
  const tap = (day: Date) => {
    const first = anchor.current;
    anchor.current = first === undefined ? day : undefined;
    onRangeChanged(first ?? day, first === undefined ? undefined : day);
  };

  // The Sunday on or before the 1st, often in the previous month. For May 2025, whose 1st is a
  // Thursday, it is 27 April.
  const firstShown = startOfWeek(month, SUNDAY_FIRST);
  const today = startOfDay(now);
  // Times of day are dropped because the cells stand at midnight. With a start of 10:30 left as it
  // is, the start's own cell would count as before the range.
  const start = selected && startOfDay(selected.start);
  const end = selected && startOfDay(selected.end);
  // Names are taken from the first week drawn, so they stay in line with the columns whatever day
  // the week starts on.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    format(addDays(firstShown, i), 'EEEEEE', locale),
  );
  // The cell at week 1, weekday 3 is 1 * 7 + 3 = 10 days after the first one. addDays counts
  // calendar days rather than 24-hour spans, so cells stay at local midnight when the clocks
  // change.
  const rows = Array.from({ length: WEEKS_SHOWN }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => addDays(firstShown, week * 7 + weekday)),
  );

  // The next arrow works while the following month's first day is not after `now`. On 8 May 2025
  // the May page can't go on, since 1 June is later, while the April page can.
  return (
    <View>
      <CalendarHeader
        text={format(month, 'LLLL yyyy', locale)}
        onPrevious={() => setMonth((m) => addMonths(m, -1))}
        onNext={() => setMonth((m) => addMonths(m, 1))}
        canGoNext={!isAfter(addMonths(month, 1), now)}
      />
      <View style={styles.row}>
        {weekdays.map((name) => (
          <AppText key={name} style={styles.weekday}>
            {name}
          </AppText>
        ))}
      </View>
      {rows.map((days) => (
        <View key={days[0].getTime()} style={styles.row}>
          {days.map((day) => {
            // Days of the neighbouring months become empty cells of the same size, which keeps the
            // 1st under its own weekday.
            if (!isSameMonth(day, month))
              return <View key={day.getTime()} style={styles.dayCell} />;
            const isStart = start !== undefined && isSameDay(day, start);
            const isEnd = end !== undefined && isSameDay(day, end);
            // Both ends count as inside, hence the negated comparisons instead of isAfter(start)
            // and isBefore(end).
            const inside =
              start !== undefined &&
              end !== undefined &&
              !isBefore(day, start) &&
              !isAfter(day, end);
            // The band runs edge to edge across inner days, so neighbouring cells join into one
            // strip. At the start it begins at the cell's middle and at the end it stops there,
            // behind the circle. A range of one day has no band, only its circle.
            const band = inside && !(isStart && isEnd) && (
              <View
                style={[
                  styles.band,
                  isStart && styles.bandFromMiddle,
                  isEnd && styles.bandToMiddle,
                ]}
              />
            );
            // Today's cell stands at midnight, which is not after `now`, so today can still be
            // picked and tomorrow is the first disabled day.
            return (
              <Cell
                key={day.getTime()}
                label={format(day, 'd MMMM yyyy', locale)}
                text={format(day, 'd')}
                disabled={isAfter(day, now)}
                selected={isStart || isEnd}
                today={isSameDay(day, today)}
                onPress={() => tap(day)}
                behind={band || undefined}
                shape="circle"
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

export interface SingleCalendarProps {
  now: Date;
  /** The picked month's or year's first day. */
  selected: Date | undefined;
  /** The first day of the tapped month, or 1 January of the tapped year. */
  onPicked: (firstDay: Date) => void;
}

/** The twelve months of a year; the arrows step a year. */
export function YearMonthsCalendar({ now, selected, onPicked }: SingleCalendarProps) {
  // Kept as 1 January, so adding 0 to 11 months gives the first day of each month, the value that
  // onPicked hands on.
  const [year, setYear] = useState(() => startOfYear(selected ?? now));
  const months = Array.from({ length: 12 }, (_, i) => addMonths(year, i));
  return (
    <View>
      <CalendarHeader
        text={format(year, 'yyyy', locale)}
        onPrevious={() => setYear((y) => addYears(y, -1))}
        onNext={() => setYear((y) => addYears(y, 1))}
        canGoNext={!isAfter(addYears(year, 1), now)}
      />
      <Grid
        cells={months.map((first) => (
          <Cell
            key={first.getTime()}
            label={format(first, 'LLLL yyyy', locale)}
            text={format(first, 'LLL', locale)}
            disabled={isAfter(first, now)}
            selected={selected !== undefined && isSameMonth(first, selected)}
            today={isSameMonth(first, now)}
            onPress={() => onPicked(first)}
            shape="pill"
          />
        ))}
      />
    </View>
  );
}

/** The years of a decade (its neighbours' places left empty); the arrows step a decade. */
export function DecadeYearsCalendar({ now, selected, onPicked }: SingleCalendarProps) {
  // Rounds down to the decade's first year: 2025 % 10 is 5, giving 2020. Adding 10 and taking the
  // remainder again keeps it between 0 and 9 for negative years, where % alone gives a negative
  // result.
  const [decade, setDecade] = useState(() => {
    const year = (selected ?? now).getFullYear();
    return year - (((year % 10) + 10) % 10);
  });
  // Starts one year before the decade, so for 2020 index 0 stands for 2019 and index 11 for 2030.
  // Both stay empty, but their years still serve as unique keys; 2020 to 2029 fill the places
  // between.
  const cells = Array.from({ length: DECADE_CELLS }, (_, i) => {
    const year = decade - 1 + i;
    if (i === 0 || i === DECADE_CELLS - 1) return <View key={year} style={styles.wideCell} />;
    const first = new Date(year, 0, 1);
    return (
      <Cell
        key={year}
        label={String(year)}
        text={String(year)}
        disabled={isAfter(first, now)}
        selected={selected !== undefined && isSameYear(first, selected)}
        today={isSameYear(first, now)}
        onPress={() => onPicked(first)}
        shape="pill"
      />
    );
  });
  // The next decade opens once its first day has come: from 2020, the arrow stays off until 1
  // January 2030.
  return (
    <View>
      <CalendarHeader
        text={`${decade} - ${decade + 9}`}
        onPrevious={() => setDecade((d) => d - 10)}
        onNext={() => setDecade((d) => d + 10)}
        canGoNext={!isAfter(new Date(decade + 10, 0, 1), now)}
      />
      <Grid cells={cells} />
    </View>
  );
}

/** Cells three to a row. */
function Grid({ cells }: { cells: ReactNode[] }) {
  // Slices start at 0, 3, 6 and 9 for twelve cells. Cells share a row's width equally, so a count
  // that isn't a multiple of three would leave wider cells in the last row.
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));
  return (
    <View style={styles.grid}>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_BACKGROUND,
    paddingLeft: Spacing.lg,
  },
  headerText: { flex: 1, fontSize: FontSizes.body, color: TEXT, textAlign: 'left' },
  disabled: { opacity: 0.3 },
  row: { flexDirection: 'row' },
  grid: { paddingVertical: Spacing.sm },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: FontSizes.caption,
    color: TEXT,
    paddingVertical: Spacing.sm,
  },
  dayCell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  wideCell: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 4,
    bottom: 4,
    backgroundColor: RANGE_FILL,
  },
  bandFromMiddle: { left: '50%' },
  bandToMiddle: { right: '50%' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minWidth: 72,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: Spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedMark: { backgroundColor: SELECTION_COLOR },
  todayMark: { borderWidth: 1, borderColor: SELECTION_COLOR },
  cellText: { fontSize: FontSizes.body, color: TEXT },
  selectedText: { color: AppColors.white, fontWeight: 700 },
  todayText: { color: SELECTION_COLOR },
  disabledText: { color: DISABLED_TEXT },
});
