/*
 * Backs a form that needs the user's profile and the list of banks, and later sends the edited
 * profile. Loading and submitting share one state, so a submit outcome replaces the loaded Success
 * and carries neither user nor banks.
 */
import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { parsedFailure } from '#/cubits/common/fromError';
import { type Bank } from '#/data/models/objects/Bank';
import { type User } from '#/data/models/objects/User';
import { CheckoutRepository } from '#/data/repositories/CheckoutRepository';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class UserProfileEditState {}
export class UserProfileEditInitial extends UserProfileEditState {}
export class UserProfileEditLoading extends UserProfileEditState {}
/**
 * The user can be undefined even in a Success, so a reader has to handle a form without a profile.
 */
export class UserProfileEditSuccess extends UserProfileEditState {
  constructor(
    readonly user: User | undefined,
    readonly banks: Bank[],
  ) {
    super();
  }
}
export class UserProfileEditFailed extends UserProfileEditState {}
export class UserProfileEditSubmitSuccess extends UserProfileEditState {}
/**
 * Carries texts made from the failure, whereas the failed load above has none.
 */
export class UserProfileEditSubmitFailed extends failedState(UserProfileEditState) {}

/** The personal-details and payout form: its load and its submission. */
export class UserProfileEditCubit extends Cubit<UserProfileEditState> {
  private readonly userRepository = new UserRepository();
  private readonly checkoutRepository = new CheckoutRepository();

  constructor() {
    super(new UserProfileEditInitial());
  }

  getData(): void {
    this.emit(new UserProfileEditLoading());
    // Both requests start together, and the result keeps their order: user first, then banks. When
    // one fails, Failed still waits for the other to answer.
    void this.perform(
      () => atOnce([this.userRepository.getUser(), this.checkoutRepository.getBanks()]),
      ([user, banks]) => new UserProfileEditSuccess(user, banks),
      parsedFailure(() => new UserProfileEditFailed()),
    );
  }

  /** No Loading state: the form shows its own loader. */
  submit(user: User): void {
    // Drops a submit while an earlier one is running, so a double tap sends one request. The
    // promise of perform is returned, which lets the guard last as long as the request.
    this.exclusive('submit', () =>
      this.perform(
        () => this.userRepository.submitProfileChange(user),
        () => new UserProfileEditSubmitSuccess(),
        (failure) => UserProfileEditSubmitFailed.fromError(failure),
      ),
    );
  }
}
