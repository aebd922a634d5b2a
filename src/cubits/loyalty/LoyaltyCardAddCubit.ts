import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { whileSignedIn } from '#/cubits/common/whileSignedIn';
import { LoyaltyCardRepository } from '#/data/repositories/LoyaltyCardRepository';

export abstract class LoyaltyCardAddState {}
export class LoyaltyCardAddInitial extends LoyaltyCardAddState {}
export class LoyaltyCardAddLoading extends LoyaltyCardAddState {}
export class LoyaltyCardAddSuccess extends LoyaltyCardAddState {}
export class LoyaltyCardAddFailed extends failedState(LoyaltyCardAddState) {}

/** Adds a loyalty card; the caller reloads the list after a Success. */
export class LoyaltyCardAddCubit extends Cubit<LoyaltyCardAddState> {
  private readonly loyaltyCardRepository = new LoyaltyCardRepository();

  constructor() {
    super(new LoyaltyCardAddInitial());
  }

  /** The code is sent as given. A second tap while one is being sent does nothing. */
  addLoyaltyCard(retailerId: number, code: string): void {
    this.exclusive('add', async () => {
      this.emit(new LoyaltyCardAddLoading());
      await this.perform(
        () => whileSignedIn(() => this.loyaltyCardRepository.addLoyaltyCard(retailerId, code)),
        () => new LoyaltyCardAddSuccess(),
        (failure) => LoyaltyCardAddFailed.fromError(failure),
      );
    });
  }
}
