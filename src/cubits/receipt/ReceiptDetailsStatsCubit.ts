/*
 * Loads the receipts of a period for a retailer or category and publishes them sorted, together
 * with the sum of their amounts. A request emits Loading, then the answer is summed and sorted
 * into Success, or anything thrown on the way becomes Failed, which carries no text.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type CheckoutStatsDetails } from '#/data/models/objects/CheckoutStatsDetails';
import { CheckoutRepository } from '#/data/repositories/CheckoutRepository';
import { MissingValueFault } from '#/exceptions/MissingValueFault';

export abstract class ReceiptDetailsStatsState {}
export class ReceiptDetailsStatsInitial extends ReceiptDetailsStatsState {}
export class ReceiptDetailsStatsLoading extends ReceiptDetailsStatsState {}
export class ReceiptDetailsStatsSuccess extends ReceiptDetailsStatsState {
  constructor(
    /** Newest first; an undated receipt counts as issued now. */
    readonly checkouts: CheckoutStatsDetails[],
    readonly total: number,
  ) {
    super();
  }
}
export class ReceiptDetailsStatsFailed extends ReceiptDetailsStatsState {}

/** Newest first; one clock reading for the whole sort keeps the order consistent. */
function newestFirst(entries: readonly CheckoutStatsDetails[]): CheckoutStatsDetails[] {
  const now = Date.now();
  const time = (entry: CheckoutStatsDetails) => entry.issueDate?.getTime() ?? now;
  // Sorts a copy, because `sort` would reorder the caller's array. Two undated entries get the
  // same time and so keep their answered order, as the sort is stable.
  return [...entries].sort((a, b) => time(b) - time(a));
}

/** The receipts of a period at one retailer or in one category, with their sum. */
export class ReceiptDetailsStatsCubit extends Cubit<ReceiptDetailsStatsState> {
  private readonly checkoutRepository = new CheckoutRepository();

  constructor() {
    super(new ReceiptDetailsStatsInitial());
  }

  getCheckoutPerRetailerOrCategory(
    retailerId: number | undefined,
    categoryId: number | undefined,
    from: Date,
    to: Date,
  ): void {
    this.emit(new ReceiptDetailsStatsLoading());
    // Requests share one key, so a later call replaces an earlier one still under way.
    void this.latest(
      'receipts',
      () =>
        this.checkoutRepository.getCheckoutPerRetailerOrCategory(retailerId, categoryId, from, to),
      (entries) => {
        // An empty answer skips the loop and gives Success with a total of 0.
        let total = 0;
        for (const entry of entries) {
          // One entry without its receipt part fails the whole load; skipping it would show a sum
          // that is too low for the list beside it.
          if (entry.receipt === undefined) {
            throw new MissingValueFault(`Receipt ${entry.id} has no receipt part`);
          }
          total += entry.receipt.totalAmount;
        }
        return new ReceiptDetailsStatsSuccess(newestFirst(entries), total);
      },
      parsedFailure(() => new ReceiptDetailsStatsFailed()),
    );
  }
}
