import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { CREDENTIAL_CALL } from '#/cubits/common/GenericErrorHandler';
import { type SocialProvider } from '#/data/network/NetworkService';
import { UserRepository } from '#/data/repositories/UserRepository';
import { GenericException } from '#/exceptions/GenericException';

export abstract class LoginState {}
export class LoginEmailInitial extends LoginState {}
export class LoginEmailLoading extends LoginState {}
export class LoginEmailSuccess extends LoginState {}
export class LoginEmailFailed extends failedState(LoginState, CREDENTIAL_CALL) {}
export class LoginSocialLoading extends LoginState {}
export class LoginSocialSuccess extends LoginState {}
export class LoginSocialFailed extends failedState(LoginState, CREDENTIAL_CALL) {}

/** E-mail and social sign-in; the repository stores the session. */
export class LoginCubit extends Cubit<LoginState> {
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new LoginEmailInitial());
  }

  loginByEmail(email: string, password: string): void {
    this.exclusive('email sign-in', async () => {
      this.emit(new LoginEmailLoading());
      await this.perform(
        () => this.userRepository.loginByEmail(email, password),
        () => new LoginEmailSuccess(),
        (failure) => LoginEmailFailed.fromError(failure),
      );
    });
  }

  /** No Loading state: the sign-in page shows its loader from the provider's sign-in on. */
  loginBySocial(token: string | null | undefined, provider: SocialProvider): void {
    if (!token) {
      // nothing to send: the page shows the usual failure texts
      this.emit(LoginSocialFailed.fromError(new GenericException()));
      return;
    }
    // guarded apart from the e-mail sign-in: the landing page waits for this outcome
    this.exclusive('social sign-in', () =>
      this.perform(
        () => this.userRepository.loginBySocial(token, provider),
        () => new LoginSocialSuccess(),
        (failure) => LoginSocialFailed.fromError(failure),
      ),
    );
  }
}
