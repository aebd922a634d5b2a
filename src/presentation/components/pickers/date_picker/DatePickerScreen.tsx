/*
 * Lets the user pick a week, month or year and returns it with a title. The period arrives as
 * route params and is split at mount into one slot per tab, and a calendar tap replaces the slot
 * of the tab on view. The shown slot gives the card's title and decides whether saving is
 * possible. Saving sends that slot as the main interval together with the other slots, while
 * closing answers nothing.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DateTimeInterval } from '#/data/models/common/DateTimeInterval';
import { DateTimeIntervalWithTitle } from '#/data/models/common/DateTimeIntervalWithTitle';
import { IntervalType } from '#/data/models/common/enums';
import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { MainButton } from '#/presentation/components/button/MainButton';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import {
  type NavigationContext,
  pushForResult,
  useRouteResult,
} from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { DecadeYearsCalendar, MonthRangeCalendar, YearMonthsCalendar } from './Calendars';
import {
  monthPicked,
  periodFromParams,
  periodTitle,
  periodToParams,
  type PeriodSlots,
  slotOf,
  weekPicked,
  yearPicked,
} from './periods';

export const HEADING = 'Επέλεξε διάστημα';
export const SAVE = 'Αποθήκευση';
export { CLOSE_LABEL } from '#/presentation/components/button/CloseButton';
/**
 * The order here is the order of the tabs on screen, and the labels are also their accessible
 * names.
 */
export const TABS: readonly { type: IntervalType; label: string }[] = [
  { type: IntervalType.WEEKLY, label: 'Εβδομάδα' },
  { type: IntervalType.MONTHLY, label: 'Μήνας' },
  { type: IntervalType.YEARLY, label: 'Έτος' },
];

const TEXT = AppColors.text;
const TAB_BAR = AppColors.chip;

/**
 * Opens the period picker on `period` (its slots of the other tabs emptied by the caller)
 * and completes with the saved period, or none when it was closed without saving.
 */
export function openDatePicker(
  context: NavigationContext,
  period: DateTimeIntervalWithTitle,
): Promise<DateTimeIntervalWithTitle | undefined> {
  // The period is turned into plain params on the way in, while the answer is the
  // DateTimeIntervalWithTitle instance that the screen's save builds.
  return pushForResult(context, 'DatePickerScreen', { period: periodToParams(period) });
}

type Props = NativeStackScreenProps<RootStackParamList, 'DatePickerScreen'>;

/** The week, month or year of the receipt statistics, none later than now. */
export function DatePickerScreen({ route }: Props) {
  // Read once at mount; the params are a starting point, and later edits live in the state below.
  const [given] = useState(() => periodFromParams(route.params.period));
  const [intervalType, setIntervalType] = useState(given.intervalType);
  // One slot per tab, so a choice made on one survives a visit to another. An undefined slot means
  // nothing has been picked there yet.
  const [slots, setSlots] = useState<PeriodSlots>(() => ({
    weekly: given.weeklyInterval,
    monthly: given.monthlyInterval,
    yearly: given.yearlyInterval,
  }));
  const { close, closeWith } = useRouteResult<'DatePickerScreen'>();
  // the latest moment that can be picked: the time of this drawing
  const now = new Date();
  // Derived on each render rather than stored, so the title and the save button can't fall out of
  // step with the tab and its slot.
  const slot = slotOf(intervalType, slots);
  const title = periodTitle(intervalType, slot, now);

  // Updates from the current state and copies the other slots, so setting one leaves the remaining
  // two as they were.
  const setSlot = (key: keyof PeriodSlots, interval: DateTimeInterval) =>
    setSlots((current) => ({ ...current, [key]: interval }));

  const save = () => {
    // The shown tab alone decides: with a year picked but no week, saving from the week tab does
    // nothing. The check also narrows `slot` to a defined value for the constructor.
    if (!slot) return;
    // The constructor takes the slots as monthly, yearly, weekly, which is not the tabs' order.
    // The title is the one on screen, worked out for the time of the last render.
    closeWith(
      new DateTimeIntervalWithTitle(
        slot,
        slots.monthly,
        slots.yearly,
        slots.weekly,
        intervalType,
        title,
      ),
    );
  };

  // The tab on view is the only one whose calendar is mounted. Switching tabs therefore forgets
  // the page it had been stepped to and a range's waiting first tap, though not the slot that tap
  // already filled. Month and year taps read the clock afresh instead of using `now`, so a period
  // still running ends when it is tapped, even if the screen was drawn minutes earlier.
  return (
    <Page
      header={{ variant: 'plain', inContent: true, leaveColor: TEXT, leaveInset: 12 }}
      onClose={close}
      contentStyle={styles.content}
    >
      <AppText style={styles.heading}>{HEADING}</AppText>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab) => (
          <View key={tab.type} style={styles.tab}>
            <ClickableButton
              child={
                <View style={[styles.tabBox, tab.type === intervalType && styles.tabBoxShown]}>
                  <AppText style={styles.tabText}>{tab.label}</AppText>
                </View>
              }
              onPressed={() => setIntervalType(tab.type)}
              compact={false}
              accessibilityLabel={tab.label}
            />
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <AppText style={styles.title}>{title}</AppText>
        {intervalType === IntervalType.WEEKLY && (
          <MonthRangeCalendar
            now={now}
            selected={
              slots.weekly && { start: slots.weekly.from, end: startOfDay(slots.weekly.to) }
            }
            onRangeChanged={(start, end) => setSlot('weekly', weekPicked(start, end))}
          />
        )}
        {intervalType === IntervalType.MONTHLY && (
          <YearMonthsCalendar
            now={now}
            selected={slots.monthly?.from}
            onPicked={(first) => setSlot('monthly', monthPicked(first, new Date()))}
          />
        )}
        {intervalType === IntervalType.YEARLY && (
          <DecadeYearsCalendar
            now={now}
            selected={slots.yearly?.from}
            onPicked={(first) => setSlot('yearly', yearPicked(first, new Date()))}
          />
        )}
      </View>
      <View style={styles.save}>
        <MainButton isEnabled={slot !== undefined} onPressed={save} text={SAVE} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xxl,
    alignItems: 'flex-start',
  },
  heading: { fontSize: FontSizes.display, fontWeight: 700, color: TEXT },
  tabBar: {
    marginTop: Spacing.lg,
    alignSelf: 'stretch',
    flexDirection: 'row',
    backgroundColor: TAB_BAR,
    borderRadius: 20,
    padding: 1,
  },
  tab: { flex: 1 },
  tabBox: {
    alignSelf: 'stretch',
    flexGrow: 1,
    borderRadius: 20,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TAB_BAR,
  },
  tabBoxShown: { backgroundColor: AppColors.white },
  tabText: { fontSize: FontSizes.body, color: TEXT, textAlign: 'center' },
  card: {
    marginTop: Spacing.xxl,
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    overflow: 'hidden',
  },
  title: {
    minHeight: 52,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.lg,
    fontSize: FontSizes.subtitle,
    fontWeight: 700,
    color: TEXT,
  },
  save: { marginTop: Spacing.xxl, alignSelf: 'stretch' },
});
