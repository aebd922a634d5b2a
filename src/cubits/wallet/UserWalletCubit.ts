import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type Checkout } from '#/data/models/objects/Checkout';
import { type User } from '#/data/models/objects/User';
import { ReceiptInputParams } from '#/data/parameters/ReceiptInputParams';
import { CheckoutRepository } from '#/data/repositories/CheckoutRepository';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class UserWalletState {}
export class UserWalletInitial extends UserWalletState {}
export class UserWalletLoading extends UserWalletState {}
export class UserWalletSuccess extends UserWalletState {
  constructor(
    /** None without a stored user id. */
    readonly user: User | undefined,
    /** The receipts that earned a reward. */
    readonly checkouts: Checkout[],
  ) {
    super();
  }
}
export class UserWalletFailed extends UserWalletState {}

/** The wallet: the profile with its balances, and the receipts that earned a reward. */
export class UserWalletCubit extends Cubit<UserWalletState> {
  private readonly userRepository = new UserRepository();
  private readonly checkoutRepository = new CheckoutRepository();

  constructor() {
    super(new UserWalletInitial());
  }

  /** Without `showLoading` the last Success stays current until the new answer. */
  loadData(showLoading: boolean): void {
    const rewarded = new ReceiptInputParams(true);
    if (showLoading) this.emit(new UserWalletLoading());
    void this.latest(
      'wallet',
      () =>
        atOnce([this.userRepository.getUser(), this.checkoutRepository.getUserCheckouts(rewarded)]),
      ([user, checkouts]) => new UserWalletSuccess(user, checkouts),
      parsedFailure(() => new UserWalletFailed()),
    );
  }

  /** Takes over a changed profile, only while the wallet shows its data. */
  setUser(user: User): void {
    const current = this.state;
    if (current instanceof UserWalletSuccess) {
      this.emit(new UserWalletSuccess(user, current.checkouts));
    }
  }
}
