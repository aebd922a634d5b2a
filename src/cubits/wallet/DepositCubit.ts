import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { parsedFailure } from '#/cubits/common/fromError';
import { GenericErrorHandler } from '#/cubits/common/GenericErrorHandler';
import { whileSignedIn } from '#/cubits/common/whileSignedIn';
import { type Bank } from '#/data/models/objects/Bank';
import { type User } from '#/data/models/objects/User';
import { CheckoutRepository } from '#/data/repositories/CheckoutRepository';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class DepositState {}
export class DepositInitial extends DepositState {}
export class DepositLoading extends DepositState {}
export class DepositSuccess extends DepositState {
  constructor(
    readonly user: User | undefined,
    readonly banks: Bank[],
  ) {
    super();
  }
}
export class DepositFailed extends DepositState {}
/** The cash-out request is under way; the data shown so far. */
export class DepositActionLoading extends DepositState {
  constructor(
    readonly user: User,
    readonly banks: Bank[],
  ) {
    super();
  }
}
/** The cash-out was accepted: the reloaded profile (the given one when the reload failed). */
export class DepositActionSuccess extends DepositState {
  constructor(
    readonly user: User,
    readonly banks: Bank[],
  ) {
    super();
  }
}
export class DepositActionFailed extends failedState(DepositState) {}

/** The cash-out screen: the profile and the banks, and the cash-out request. */
export class DepositCubit extends Cubit<DepositState> {
  private readonly userRepository = new UserRepository();
  private readonly checkoutRepository = new CheckoutRepository();

  constructor() {
    super(new DepositInitial());
  }

  getData(): void {
    this.emit(new DepositLoading());
    void this.latest(
      'data',
      () => atOnce([this.userRepository.getUser(), this.checkoutRepository.getBanks()]),
      ([user, banks]) => new DepositSuccess(user, banks),
      parsedFailure(() => new DepositFailed()),
    );
  }

  /** A second tap while the request is in flight sends nothing. */
  sendDeposit(user: User, banks: Bank[]): void {
    this.exclusive('deposit', async () => {
      this.emit(new DepositActionLoading(user, banks));
      try {
        await whileSignedIn(() => this.userRepository.deposit());
      } catch (failure) {
        this.emit(DepositActionFailed.fromError(failure));
        return;
      }
      // the cash-out is done: a failed reload must not read as a refusal (and invite a second one)
      let reloaded: User | undefined;
      try {
        reloaded = await this.userRepository.getUser();
      } catch (failure) {
        GenericErrorHandler.parseError(failure);
      }
      this.emit(new DepositActionSuccess(reloaded ?? user, banks));
    });
  }

  /** Takes over a changed profile, only while the screen shows its data. */
  setUser(user: User): void {
    const current = this.state;
    if (current instanceof DepositSuccess) this.emit(new DepositSuccess(user, current.banks));
  }
}
