import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { type ItemRating } from '#/data/models/product/ItemRating';
import { StoreRepository } from '#/data/repositories/StoreRepository';
import { GenericException } from '#/exceptions/GenericException';
import { DataUtils } from '#/utils/DataUtils';

export abstract class StoreRatingsFormSubmitState {}
export class StoreRatingsFormSubmitInitial extends StoreRatingsFormSubmitState {}
export class StoreRatingsFormSubmitLoading extends StoreRatingsFormSubmitState {}
export class StoreRatingsFormSubmitSuccess extends StoreRatingsFormSubmitState {
  /** The review as the service stored it. */
  constructor(readonly rating: ItemRating) {
    super();
  }
}
export class StoreRatingsFormSubmitFailed extends failedState(StoreRatingsFormSubmitState) {}

/** Sends a store rating; a second tap while one is being sent does nothing. */
export class StoreRatingsFormSubmitCubit extends Cubit<StoreRatingsFormSubmitState> {
  private readonly storeRepository = new StoreRepository();

  constructor() {
    super(new StoreRatingsFormSubmitInitial());
  }

  /** One score per question, in the form's order; a blank comment sends no review. */
  submitRating(
    userId: number | undefined,
    storeId: number,
    scores: number[],
    comment?: string,
  ): void {
    this.exclusive('submit', async () => {
      this.emit(new StoreRatingsFormSubmitLoading());
      await this.perform(
        () => {
          // without a user nothing can be sent: that must not look like a form that hangs
          if (userId === undefined) throw new GenericException();
          return this.storeRepository.submitRating(
            userId,
            storeId,
            scores,
            DataUtils.trimToNull(comment),
          );
        },
        (rating) => new StoreRatingsFormSubmitSuccess(rating),
        (failure) => StoreRatingsFormSubmitFailed.fromError(failure),
      );
    });
  }
}
