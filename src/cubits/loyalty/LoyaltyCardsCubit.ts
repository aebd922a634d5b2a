import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type LoyaltyCard } from '#/data/models/objects/LoyaltyCard';
import { LoyaltyCardRepository } from '#/data/repositories/LoyaltyCardRepository';

export abstract class LoyaltyCardsState {}
export class LoyaltyCardsInitial extends LoyaltyCardsState {}
export class LoyaltyCardsLoading extends LoyaltyCardsState {}
export class LoyaltyCardsSuccess extends LoyaltyCardsState {
  /** In the service's order; empty without a stored user. */
  constructor(readonly cards: LoyaltyCard[]) {
    super();
  }
}
export class LoyaltyCardsFailed extends LoyaltyCardsState {}

/** The user's loyalty cards. */
export class LoyaltyCardsCubit extends Cubit<LoyaltyCardsState> {
  private readonly loyaltyCardRepository = new LoyaltyCardRepository();

  constructor() {
    super(new LoyaltyCardsInitial());
  }

  getData(): void {
    this.emit(new LoyaltyCardsLoading());
    this.load();
  }

  /** After an addition or deletion: the list on screen stays until the new one arrives. */
  getDataInBackground(): void {
    this.load();
  }

  /** Both loads share one key: of overlapping loads, only the latest of either is shown. */
  private load(): void {
    void this.latest(
      'load',
      () => this.loyaltyCardRepository.getLoyaltyCards(),
      (cards) => new LoyaltyCardsSuccess(cards),
      parsedFailure(() => new LoyaltyCardsFailed()),
    );
  }
}
