/*
 * Loads one receipt and asks the service to check it anew, publishing each outcome as a state. A
 * load passes through Loading to Success or Failed, while a recheck goes straight to one of the
 * last two. Both get the user id from `whileSignedIn`, so without a stored user they end in Failed
 * and send nothing.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { whileSignedIn } from '#/cubits/common/whileSignedIn';
import { type Checkout } from '#/data/models/objects/Checkout';
import { CheckoutRepository } from '#/data/repositories/CheckoutRepository';

export abstract class CheckoutDetailsState {}
export class CheckoutDetailsInitial extends CheckoutDetailsState {}
export class CheckoutDetailsLoading extends CheckoutDetailsState {}
export class CheckoutDetailsSuccess extends CheckoutDetailsState {
  constructor(readonly checkout: Checkout) {
    super();
  }
}
export class CheckoutDetailsFailed extends failedState(CheckoutDetailsState) {}

/** One receipt with its items and earnings, and a new check of it. */
export class CheckoutDetailsCubit extends Cubit<CheckoutDetailsState> {
  private readonly checkoutRepository = new CheckoutRepository();

  constructor() {
    super(new CheckoutDetailsInitial());
  }

  getCheckoutDetails(id: number): void {
    this.emit(new CheckoutDetailsLoading());
    // The promise is not awaited, so callers learn the outcome from the emitted state.
    void this.latest(
      'load',
      () => whileSignedIn((userId) => this.checkoutRepository.getCheckoutDetails(userId, id)),
      (checkout) => new CheckoutDetailsSuccess(checkout),
      (failure) => CheckoutDetailsFailed.fromError(failure),
    );
  }

  /** No Loading: the details screen shows its own loader. */
  recheck(checkout: Checkout): void {
    // A second call while the first is in flight sends nothing: two quick taps give one POST and
    // one Success.
    this.exclusive('recheck', () =>
      this.perform(
        () => whileSignedIn((userId) => this.checkoutRepository.recheck(userId, checkout.id)),
        () => {
          // in place: the screens hold this very record
          checkout.isRecheckable = false;
          // Both flags change after the service has accepted, so a refusal leaves the record
          // untouched.
          checkout.isProcessing = true;
          // A new state around the same object: comparing the two checkouts by reference shows no
          // change.
          return new CheckoutDetailsSuccess(checkout);
        },
        (failure) => CheckoutDetailsFailed.fromError(failure),
      ),
    );
  }
}
