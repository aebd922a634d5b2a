/*
 * Loads the retailers a price report can be about, then sends a report with a picture for one
 * product and one retailer. Both flows write to the same state, so a submit state replaces the
 * loaded Success. Loading and sending are otherwise independent: submitPriceReport takes all it
 * needs as arguments and does not read the list.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { parsedFailure } from '#/cubits/common/fromError';
import { signedInUserId } from '#/cubits/common/whileSignedIn';
import { type Retailer } from '#/data/models/objects/Retailer';
import { ProductRepository } from '#/data/repositories/ProductRepository';
import { RetailerRepository } from '#/data/repositories/RetailerRepository';

/** The load's states and the sending's states share one stream. */
export abstract class ProductPriceReportState {}
export class ProductPriceReportInitial extends ProductPriceReportState {}
export class ProductPriceReportLoading extends ProductPriceReportState {}
export class ProductPriceReportSuccess extends ProductPriceReportState {
  constructor(readonly retailers: Retailer[]) {
    super();
  }
}
export class ProductPriceReportFailed extends ProductPriceReportState {}
export class ProductPriceReportSubmitLoading extends ProductPriceReportState {}
export class ProductPriceReportSubmitSuccess extends ProductPriceReportState {}
/**
 * The failedState mixin supplies the static fromError used when sending fails, so this failure is
 * built from the error, unlike the plain Failed of the load.
 */
export class ProductPriceReportSubmitFailed extends failedState(ProductPriceReportState) {}

/** The chains a price report can name, and the sending of the report. */
export class ProductPriceReportCubit extends Cubit<ProductPriceReportState> {
  private readonly retailerRepository = new RetailerRepository();
  private readonly productRepository = new ProductRepository();

  constructor() {
    super(new ProductPriceReportInitial());
  }

  loadData(): Promise<void> {
    this.emit(new ProductPriceReportLoading());
    return this.perform(
      () => this.retailerRepository.getVisibleRetailers(),
      (retailers) => new ProductPriceReportSuccess(retailers),
      parsedFailure(() => new ProductPriceReportFailed()),
    );
  }

  /**
   * `picture`: the file of the picked picture. Without a stored user nothing is sent; a
   * second tap while sending is ignored.
   */
  submitPriceReport(productId: number, picture: string, retailerId: number): void {
    this.exclusive('submit', async () => {
      // Emitted inside the exclusive callback, so a tap that is ignored does not emit a second
      // SubmitLoading.
      this.emit(new ProductPriceReportSubmitLoading());
      // The await keeps the exclusive callback running until the request has settled; without it
      // the callback would end at once and stop covering the send. The user id is awaited inside
      // the request callback, so if that lookup rejects, the repository is not called.
      await this.perform(
        async () =>
          this.productRepository.submitProductPriceReport(
            await signedInUserId(),
            productId,
            picture,
            retailerId,
          ),
        () => new ProductPriceReportSubmitSuccess(),
        (failure) => ProductPriceReportSubmitFailed.fromError(failure),
      );
    });
  }
}
