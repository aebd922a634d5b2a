import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type Retailer } from '#/data/models/objects/Retailer';
import { RetailerRepository } from '#/data/repositories/RetailerRepository';

export abstract class RetailerState {}
export class RetailerInitial extends RetailerState {}
export class RetailerLoading extends RetailerState {}
export class RetailerSuccess extends RetailerState {
  constructor(readonly retailers: Retailer[]) {
    super();
  }
}
export class RetailerFailed extends RetailerState {}

/** The chains the chain picker offers. */
export class RetailerCubit extends Cubit<RetailerState> {
  private readonly retailerRepository = new RetailerRepository();

  constructor() {
    super(new RetailerInitial());
  }

  /**
   * `retailerIds`: when given (also empty), only those chains; none: every visible chain.
   * One holder serves every picker, so only the latest picker's chains are shown.
   */
  getRetailerSelector(retailerIds?: readonly number[], loyaltyOnly?: boolean): Promise<void> {
    this.emit(new RetailerLoading());
    const ids = retailerIds === undefined ? undefined : new Set(retailerIds);
    return this.latest(
      'retailers',
      () => this.retailerRepository.getVisibleRetailers(),
      (retailers) =>
        new RetailerSuccess(
          retailers.filter(
            (retailer) => (!ids || ids.has(retailer.id)) && (!loyaltyOnly || retailer.hasLoyalty),
          ),
        ),
      parsedFailure(() => new RetailerFailed()),
    );
  }
}
