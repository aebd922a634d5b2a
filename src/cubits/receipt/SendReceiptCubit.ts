import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { GenericErrorHandler } from '#/cubits/common/GenericErrorHandler';
import { whileSignedIn } from '#/cubits/common/whileSignedIn';
import { type Checkout } from '#/data/models/objects/Checkout';
import { type CheckoutReport } from '#/data/models/objects/CheckoutReport';
import { uploadFraction } from '#/data/network/uploads';
import { CheckoutRepository } from '#/data/repositories/CheckoutRepository';
import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { NetworkException } from '#/exceptions/NetworkException';

import { reportAfterApproval } from './reportAfterApproval';

/** The service has read the receipt. */
export const STATUS_READ = '20';
/** The service's team checks the receipt by hand. */
export const STATUS_ADMIN_CHECK = '30';

export abstract class SendReceiptState {}
export class SendReceiptInitial extends SendReceiptState {}
export class SendReceiptLoading extends SendReceiptState {
  /** The share of the request body sent so far, 0 to 1. */
  constructor(readonly progress: number) {
    super();
  }
}

export interface SendReceiptOutcome {
  data: Checkout;
  needsApproval?: boolean;
  needsAdminCheck?: boolean;
  isApproved?: boolean;
  /** Only with `isApproved`; none when the report could not be had. */
  report?: CheckoutReport;
}

/** The service answered the upload; exactly one flag is true. */
export class SendReceiptSuccess extends SendReceiptState {
  readonly data: Checkout;
  readonly needsApproval: boolean;
  readonly needsAdminCheck: boolean;
  readonly isApproved: boolean;
  readonly report: CheckoutReport | undefined;

  constructor(outcome: SendReceiptOutcome) {
    super();
    this.data = outcome.data;
    this.needsApproval = outcome.needsApproval ?? false;
    this.needsAdminCheck = outcome.needsAdminCheck ?? false;
    this.isApproved = outcome.isApproved ?? false;
    this.report = outcome.report;
  }
}

export class SendReceiptFailed extends failedState(SendReceiptState) {
  /** The handler's texts; an HTTP refusal other than 500 shows no title. */
  static fromError<F>(this: new (title: string, description: string) => F, failure: unknown): F {
    const parsed = GenericErrorHandler.parseError(failure);
    const untitled = failure instanceof NetworkException && failure.httpResponseCode !== 500;
    return new this(untitled ? '' : parsed.title, parsed.description);
  }
}

/** Whether the shopper must confirm what the service read before it is approved. */
function needsApproval(checkout: Checkout): boolean {
  const retailer = checkout.store?.retailer;
  return retailer === undefined || retailer.acceptCoupons;
}

/**
 * The upload of one receipt's pictures and what follows from the answer. Closing the
 * holder cancels an upload under way. When the upload went through but its automatic
 * approval failed, the checkout is kept for `retryApproval`, so a retry never uploads
 * the same receipt twice.
 */
export class SendReceiptCubit extends Cubit<SendReceiptState> {
  private readonly checkoutRepository = new CheckoutRepository();
  private upload: AbortController | undefined;
  private unapproved: Checkout | undefined;

  constructor() {
    super(new SendReceiptInitial());
  }

  /** Whether `retryApproval` has a checkout to approve. */
  get canRetryApproval(): boolean {
    return this.unapproved !== undefined;
  }

  submitReceipt(pictures: readonly string[]): void {
    this.exclusive('send', () => this.send(pictures));
  }

  /** Approves again the uploaded checkout whose automatic approval failed. */
  retryApproval(): void {
    const checkout = this.unapproved;
    if (checkout === undefined) return;
    this.exclusive('send', async () => {
      this.emit(new SendReceiptLoading(1));
      await this.approveAtOnce(checkout);
    });
  }

  override close(): void {
    this.upload?.abort();
    super.close();
  }

  private async send(pictures: readonly string[]): Promise<void> {
    this.unapproved = undefined;
    this.emit(new SendReceiptLoading(0));
    const upload = new AbortController();
    this.upload = upload;
    let checkout: Checkout;
    try {
      checkout = await this.checkoutRepository.submitReceipt(
        pictures,
        (sent, total) => {
          // without a total there is no share to show
          const progress = uploadFraction(sent, total);
          if (progress !== undefined) this.emit(new SendReceiptLoading(progress));
        },
        upload.signal,
      );
    } catch (failure) {
      if (this.isClosed) return;
      this.emit(SendReceiptFailed.fromError(failure));
      return;
    } finally {
      this.upload = undefined;
    }
    if (this.isClosed) return;
    await this.actOn(checkout);
  }

  private async actOn(checkout: Checkout): Promise<void> {
    if (checkout.status === STATUS_READ && !needsApproval(checkout)) {
      await this.approveAtOnce(checkout);
      return;
    }
    EventBusProvider.eventBus.fire(new RefreshCashbackEvent());
    if (checkout.status === STATUS_READ) {
      this.emit(new SendReceiptSuccess({ data: checkout, needsApproval: true }));
    } else {
      // "30", and any status this app does not know: the service's team takes it from here
      this.emit(new SendReceiptSuccess({ data: checkout, needsAdminCheck: true }));
    }
  }

  private async approveAtOnce(checkout: Checkout): Promise<void> {
    try {
      await whileSignedIn(() => this.checkoutRepository.checkoutApprove(checkout.id, true));
    } catch (failure) {
      this.unapproved = checkout;
      this.emit(SendReceiptFailed.fromError(failure));
      return;
    }
    this.unapproved = undefined;
    EventBusProvider.eventBus.fire(new RefreshCashbackEvent());
    if (this.isClosed) return;
    const report = await reportAfterApproval(this.checkoutRepository, checkout.id);
    this.emit(new SendReceiptSuccess({ data: checkout, isApproved: true, report }));
  }
}
