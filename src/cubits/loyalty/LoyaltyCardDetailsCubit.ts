/*
 * Loads one loyalty card by its id and publishes the progress as states: Initial at first, then
 * Loading as soon as a request is made, then Success with the card or Failed. Requests run through
 * latest under one key, so when two overlap the outcome of the later one is shown.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { required } from '#/cubits/common/required';
import { type LoyaltyCard } from '#/data/models/objects/LoyaltyCard';
import { LoyaltyCardRepository } from '#/data/repositories/LoyaltyCardRepository';

export abstract class LoyaltyCardDetailsState {}
export class LoyaltyCardDetailsInitial extends LoyaltyCardDetailsState {}
export class LoyaltyCardDetailsLoading extends LoyaltyCardDetailsState {}
export class LoyaltyCardDetailsSuccess extends LoyaltyCardDetailsState {
  constructor(readonly card: LoyaltyCard) {
    super();
  }
}
export class LoyaltyCardDetailsFailed extends LoyaltyCardDetailsState {}

/** One loyalty card, for the screen that shows its barcode. */
export class LoyaltyCardDetailsCubit extends Cubit<LoyaltyCardDetailsState> {
  private readonly loyaltyCardRepository = new LoyaltyCardRepository();

  constructor() {
    super(new LoyaltyCardDetailsInitial());
  }

  getDetails(cardId: number): void {
    this.emit(new LoyaltyCardDetailsLoading());
    // Success is built from a card that has passed required, so a screen in that state can read
    // its fields without a check; a signed-out user ends in Failed.
    void this.latest(
      'load',
      () => this.loyaltyCardRepository.getLoyaltyCardDetails(cardId),
      (card) => new LoyaltyCardDetailsSuccess(required(card, 'loyalty card')),
      parsedFailure(() => new LoyaltyCardDetailsFailed()),
    );
  }
}
