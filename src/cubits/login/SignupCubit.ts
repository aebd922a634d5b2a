/*
 * Registers an account and reports it as states, moving from Initial to Loading and then to
 * Success or Failed. Success carries no data, since the session is already stored by then.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { CREDENTIAL_CALL } from '#/cubits/common/GenericErrorHandler';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class SignupState {}
export class SignupInitial extends SignupState {}
export class SignupLoading extends SignupState {}
export class SignupSuccess extends SignupState {}
export class SignupFailed extends failedState(SignupState, CREDENTIAL_CALL) {}

/** Creates an account; the repository stores the session. */
export class SignupCubit extends Cubit<SignupState> {
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new SignupInitial());
  }

  signup(email: string, password: string, firstName: string, lastName: string): void {
    // While one signup is running, a further call is dropped whole, even with different arguments;
    // its values are not kept for later.
    this.exclusive('signup', async () => {
      this.emit(new SignupLoading());
      await this.perform(
        () => this.userRepository.signup(email, password, firstName, lastName),
        () => new SignupSuccess(),
        (failure) => SignupFailed.fromError(failure),
      );
    });
  }
}
