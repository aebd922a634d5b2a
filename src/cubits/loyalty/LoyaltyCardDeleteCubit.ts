/*
 * Deletes one card by its id and reports progress as states, ending in Success or Failed. The
 * repository call is wrapped in whileSignedIn, which the sign-in holders do not use, and perform
 * maps its outcome to the closing state.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { whileSignedIn } from '#/cubits/common/whileSignedIn';
import { LoyaltyCardRepository } from '#/data/repositories/LoyaltyCardRepository';

export abstract class LoyaltyCardDeleteState {}
export class LoyaltyCardDeleteInitial extends LoyaltyCardDeleteState {}
export class LoyaltyCardDeleteLoading extends LoyaltyCardDeleteState {}
export class LoyaltyCardDeleteSuccess extends LoyaltyCardDeleteState {}
export class LoyaltyCardDeleteFailed extends failedState(LoyaltyCardDeleteState) {}

/** Deletes a loyalty card; the caller reloads the list after a Success. */
export class LoyaltyCardDeleteCubit extends Cubit<LoyaltyCardDeleteState> {
  private readonly loyaltyCardRepository = new LoyaltyCardRepository();

  constructor() {
    super(new LoyaltyCardDeleteInitial());
  }

  /** A second tap while one is being sent does nothing. */
  deleteLoyaltyCard(cardId: number): void {
    // The key does not contain cardId, so a tap on a different card is also dropped while a delete
    // is running.
    this.exclusive('delete', async () => {
      this.emit(new LoyaltyCardDeleteLoading());
      await this.perform(
        () => whileSignedIn(() => this.loyaltyCardRepository.deleteLoyaltyCard(cardId)),
        () => new LoyaltyCardDeleteSuccess(),
        (failure) => LoyaltyCardDeleteFailed.fromError(failure),
      );
    });
  }
}
