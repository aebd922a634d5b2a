/*
 * Loads a period's category and retailer figures side by side and publishes them in one state with
 * overall totals. A request emits Loading, both answers are awaited together, and then come the
 * sorting and summing. Success needs both answers; if either request fails, the state is Failed
 * and the other answer is dropped.
 */
import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type DateTimeIntervalWithTitle } from '#/data/models/common/DateTimeIntervalWithTitle';
import { type CheckoutCategory } from '#/data/models/objects/CheckoutCategory';
import { type CheckoutRetailer } from '#/data/models/objects/CheckoutRetailer';
import { CheckoutRepository } from '#/data/repositories/CheckoutRepository';

export abstract class ReceiptIndexStatsState {}
export class ReceiptIndexStatsInitial extends ReceiptIndexStatsState {}
export class ReceiptIndexStatsLoading extends ReceiptIndexStatsState {}
export class ReceiptIndexStatsSuccess extends ReceiptIndexStatsState {
  constructor(
    readonly categories: CheckoutCategory[],
    /** Ascending by retailer id. */
    readonly retailers: CheckoutRetailer[],
    readonly totalCharge: number,
    readonly totalCashback: number,
    readonly totalPoints: number,
  ) {
    super();
  }
}
export class ReceiptIndexStatsFailed extends ReceiptIndexStatsState {}

/** A period's spending, cashback and points per category and per retailer. */
export class ReceiptIndexStatsCubit extends Cubit<ReceiptIndexStatsState> {
  private readonly checkoutRepository = new CheckoutRepository();

  constructor() {
    super(new ReceiptIndexStatsInitial());
  }

  /** Only the latest period asked for is shown, whichever answer arrives last. */
  getStats(period: DateTimeIntervalWithTitle): void {
    const { from, to } = period.interval;
    this.emit(new ReceiptIndexStatsLoading());
    // The shared key makes a newer period replace an older request, so a slow early answer cannot
    // overwrite a later one.
    void this.latest(
      'stats',
      () =>
        atOnce([
          this.checkoutRepository.getCheckoutPerCategory(from, to),
          this.checkoutRepository.getCheckoutPerRetailer(from, to),
        ]),
      ([categories, retailers]) => {
        // Sorts a copy and leaves the answered array as it was. Categories are not sorted and keep
        // the service's order.
        const sorted = [...retailers].sort((a, b) => a.retailerId - b.retailerId);
        // the totals come from the categories alone
        let charge = 0;
        let cashback = 0;
        let points = 0;
        // Charges of 10.5 and 4.25 give 14.75. With no categories the three sums stay 0, whatever
        // the retailers hold.
        for (const category of categories) {
          charge += category.charge;
          cashback += category.cashback;
          points += category.points;
        }
        // The last three arguments are all plain numbers, so swapping two of them would still
        // compile.
        return new ReceiptIndexStatsSuccess(categories, sorted, charge, cashback, points);
      },
      parsedFailure(() => new ReceiptIndexStatsFailed()),
    );
  }
}
