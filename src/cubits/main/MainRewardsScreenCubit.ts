import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import {
  type ReceiptSubmitFormCubit,
  ReceiptSubmitFormSuccess,
} from '#/cubits/receipt/ReceiptSubmitFormCubit';
import { type Checkout } from '#/data/models/objects/Checkout';
import { type User } from '#/data/models/objects/User';
import { CheckoutRepository } from '#/data/repositories/CheckoutRepository';
import { UserRepository } from '#/data/repositories/UserRepository';

/** How many of the latest receipts the summary shows. */
export const LATEST_CHECKOUTS_SHOWN = 3;

export abstract class MainRewardsScreenState {}
export class MainRewardsScreenInitial extends MainRewardsScreenState {}
export class MainRewardsScreenLoading extends MainRewardsScreenState {
  /** The receipt count the summary had; 0 shows the no-receipts panel while loading. */
  constructor(readonly totalNumberOfReceipts: number) {
    super();
  }
}

export interface MainRewardsSummary {
  latestCheckoutsCount: number;
  checkoutsCount: number;
  pointsValue: number;
  pointsLimit: number;
  cashback: number;
  /** At most three; none when the latest receipts are none. */
  checkouts: Checkout[] | undefined;
}

export class MainRewardsScreenSuccess extends MainRewardsScreenState {
  readonly latestCheckoutsCount: number;
  readonly checkoutsCount: number;
  readonly pointsValue: number;
  readonly pointsLimit: number;
  readonly cashback: number;
  readonly checkouts: Checkout[] | undefined;

  constructor(summary: MainRewardsSummary) {
    super();
    this.latestCheckoutsCount = summary.latestCheckoutsCount;
    this.checkoutsCount = summary.checkoutsCount;
    this.pointsValue = summary.pointsValue;
    this.pointsLimit = summary.pointsLimit;
    this.cashback = summary.cashback;
    this.checkouts = summary.checkouts;
  }
}
export class MainRewardsScreenFailed extends MainRewardsScreenState {}

/** The four balances as one total, added in this order. */
function cashbackOf(user: User): number {
  return (
    user.cashbackPaidOnHold +
    user.cashbackPaidOnTransit +
    user.cashbackUnpaidOnTransit +
    user.cashbackUnpaidOnHold
  );
}

function summaryOf(user: User | undefined, latest: Checkout[] | undefined): MainRewardsSummary {
  return {
    latestCheckoutsCount: latest?.length ?? 0,
    checkoutsCount: user?.checkoutsCount ?? 0,
    pointsValue: user?.currentPoints?.value ?? 0,
    pointsLimit: user?.currentPoints?.limit ?? 0,
    cashback: user ? cashbackOf(user) : 0,
    checkouts: latest?.slice(0, LATEST_CHECKOUTS_SHOWN),
  };
}

/**
 * The home summary. It reloads by itself when a receipt's read data is approved while
 * it shows its data; of overlapping loads only the latest is shown.
 */
export class MainRewardsScreenCubit extends Cubit<MainRewardsScreenState> {
  private readonly userRepository = new UserRepository();
  private readonly checkoutRepository = new CheckoutRepository();

  constructor(receiptSubmitFormCubit: ReceiptSubmitFormCubit) {
    super(new MainRewardsScreenInitial());
    this.listenTo(receiptSubmitFormCubit.stream, (state) => {
      if (
        state instanceof ReceiptSubmitFormSuccess &&
        this.state instanceof MainRewardsScreenSuccess
      ) {
        this.loadScreen(1);
      }
    });
  }

  loadScreen(totalNumberOfReceipts: number): void {
    this.emit(new MainRewardsScreenLoading(totalNumberOfReceipts));
    void this.latest(
      'summary',
      () => atOnce([this.userRepository.getUser(), this.checkoutRepository.getCheckouts()]),
      ([user, latest]) => new MainRewardsScreenSuccess(summaryOf(user, latest)),
      parsedFailure(() => new MainRewardsScreenFailed()),
    );
  }
}
