import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { GenericErrorHandler } from '#/cubits/common/GenericErrorHandler';
import { whileSignedIn } from '#/cubits/common/whileSignedIn';
import { type Checkout } from '#/data/models/objects/Checkout';
import { type CheckoutReport } from '#/data/models/objects/CheckoutReport';
import { CheckoutRepository } from '#/data/repositories/CheckoutRepository';

import { reportAfterApproval } from './reportAfterApproval';

export abstract class ReceiptSubmitFormState {}
export class ReceiptSubmitFormInitial extends ReceiptSubmitFormState {}
/** The approval was accepted; the report is none when it could not be had. */
export class ReceiptSubmitFormSuccess extends ReceiptSubmitFormState {
  constructor(readonly report: CheckoutReport | undefined) {
    super();
  }
}
export class ReceiptSubmitFormFailed extends ReceiptSubmitFormState {
  constructor(
    readonly title: string,
    readonly description: string,
    /** The HTTP status when the answer had an error body, else -1. */
    readonly responseCode: number,
  ) {
    super();
  }

  static fromError(failure: unknown): ReceiptSubmitFormFailed {
    const parsed = GenericErrorHandler.parseError(failure);
    return new ReceiptSubmitFormFailed(parsed.title, parsed.description, parsed.code);
  }
}
export class ReceiptDisapproveSuccess extends ReceiptSubmitFormState {}
export class ReceiptDisapproveFailed extends ReceiptSubmitFormState {}
export class ReceiptDeleteSuccess extends ReceiptSubmitFormState {}
export class ReceiptDeleteFailed extends ReceiptSubmitFormState {}

/**
 * The read-only summary's decisions on what the service read. None emits a Loading
 * state; a second tap while the same decision is in flight sends nothing. Without a
 * stored user nothing is sent and the decision fails.
 */
export class ReceiptSubmitFormCubit extends Cubit<ReceiptSubmitFormState> {
  private readonly checkoutRepository = new CheckoutRepository();

  constructor() {
    super(new ReceiptSubmitFormInitial());
  }

  approve(checkout: Checkout, favoriteCoupons: boolean): void {
    this.exclusive('approve', () =>
      this.perform(
        async () => {
          await whileSignedIn(() =>
            this.checkoutRepository.checkoutApprove(checkout.id, favoriteCoupons),
          );
          return reportAfterApproval(this.checkoutRepository, checkout.id);
        },
        (report) => new ReceiptSubmitFormSuccess(report),
        (failure) => ReceiptSubmitFormFailed.fromError(failure),
      ),
    );
  }

  disapprove(checkout: Checkout, favoriteCoupons: boolean): void {
    this.exclusive('disapprove', () =>
      this.perform(
        () =>
          whileSignedIn(() =>
            this.checkoutRepository.checkoutDisapprove(checkout.id, favoriteCoupons),
          ),
        () => new ReceiptDisapproveSuccess(),
        parsedFailure(() => new ReceiptDisapproveFailed()),
      ),
    );
  }

  delete(checkout: Checkout): void {
    this.exclusive('delete', () =>
      this.perform(
        () => whileSignedIn((userId) => this.checkoutRepository.delete(userId, checkout.id)),
        () => new ReceiptDeleteSuccess(),
        parsedFailure(() => new ReceiptDeleteFailed()),
      ),
    );
  }
}
