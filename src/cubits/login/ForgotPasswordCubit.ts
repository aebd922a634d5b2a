/*
 * Requests a password reset and reports it as states, from Initial through Loading to Success or
 * Failed. The call runs under an exclusive key, and perform turns its result or its error into the
 * closing state.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { CREDENTIAL_CALL } from '#/cubits/common/GenericErrorHandler';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class ForgotPasswordState {}
export class ForgotPasswordInitial extends ForgotPasswordState {}
export class ForgotPasswordLoading extends ForgotPasswordState {}
export class ForgotPasswordSuccess extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Takes CREDENTIAL_CALL like the login and signup failures: a 403 must end here with the service's
 * text and leave a stored session alone.
 */
export class ForgotPasswordFailed extends failedState(ForgotPasswordState, CREDENTIAL_CALL) {}

/** Asks for a password-reset e-mail. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new ForgotPasswordInitial());
  }

  forgotPassword(email: string): void {
    this.exclusive('reset', async () => {
      this.emit(new ForgotPasswordLoading());
      await this.perform(
        () => this.userRepository.forgotPassword(email),
        (message) => new ForgotPasswordSuccess(message),
        (failure) => ForgotPasswordFailed.fromError(failure),
      );
    });
  }
}
