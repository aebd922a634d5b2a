import { type DateTimeInterval } from './DateTimeInterval';
import { type IntervalType } from './enums';

/** A period chosen in the week, month or year picker, with what each tab last held. */
export class DateTimeIntervalWithTitle {
  constructor(
    readonly interval: DateTimeInterval,
    readonly monthlyInterval: DateTimeInterval | undefined,
    readonly yearlyInterval: DateTimeInterval | undefined,
    readonly weeklyInterval: DateTimeInterval | undefined,
    readonly intervalType: IntervalType,
    readonly title: string,
  ) {}
}
