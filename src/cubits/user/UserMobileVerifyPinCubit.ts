import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { type TitledFailedClass } from '#/cubits/common/fromError';
import { GenericErrorHandler } from '#/cubits/common/GenericErrorHandler';
import { whileSignedIn } from '#/cubits/common/whileSignedIn';
import { type User } from '#/data/models/objects/User';
import { firstHeaderValue, HEADER } from '#/data/network/headers';
import { UserRepository } from '#/data/repositories/UserRepository';
import { NetworkException } from '#/exceptions/NetworkException';

export abstract class UserMobileVerifyPinState {}
export class UserMobileVerifyPinInitial extends UserMobileVerifyPinState {}
export class UserMobileVerifyPinLoading extends UserMobileVerifyPinState {}
/** The PIN was accepted: the reloaded user, or none when that reload failed. */
export class UserMobileVerifyPinSuccess extends UserMobileVerifyPinState {
  constructor(readonly user: User | undefined) {
    super();
  }
}
export class UserMobileVerifyPinFailed extends failedState(UserMobileVerifyPinState) {}
export class UserMobileVerifyPinResendLoading extends UserMobileVerifyPinState {}
export class UserMobileVerifyPinResendSuccess extends UserMobileVerifyPinState {}
export class UserMobileVerifyPinResendFailed extends failedState(UserMobileVerifyPinState) {
  /** The handler's texts, or how long to wait when the service says so. */
  static override fromError<F>(this: TitledFailedClass<F>, failure: unknown): F {
    const parsed = GenericErrorHandler.parseError(failure);
    const wait =
      failure instanceof NetworkException
        ? firstHeaderValue(failure.headers, HEADER.retryAfter)
        : undefined;
    if (wait === undefined) return new this(parsed.title, parsed.description);
    return new this(
      'Παρακαλώ δοκιμάστε αργότερα',
      `Μπορείτε να δοκιμάσετε πάλι σε ${wait} δευτερόλεπτα`,
    );
  }
}

/** The PIN screen: the SMS with the PIN and the PIN itself. */
export class UserMobileVerifyPinCubit extends Cubit<UserMobileVerifyPinState> {
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new UserMobileVerifyPinInitial());
  }

  /** The profile is reloaded only after the PIN was accepted. */
  verifyMobileWithPin(pin: string): void {
    this.exclusive('pin', async () => {
      this.emit(new UserMobileVerifyPinLoading());
      await this.perform(
        async () => {
          await this.userRepository.verifyMobileWithPin(pin);
          // the PIN is used up: a failed reload must not read as a refusal ("try again")
          try {
            return await this.userRepository.getUser();
          } catch (failure) {
            GenericErrorHandler.parseError(failure);
            return undefined;
          }
        },
        (user) => new UserMobileVerifyPinSuccess(user),
        (failure) => UserMobileVerifyPinFailed.fromError(failure),
      );
    });
  }

  verifyMobile(): void {
    this.exclusive('resend', async () => {
      this.emit(new UserMobileVerifyPinResendLoading());
      await this.perform(
        () => whileSignedIn(() => this.userRepository.verifyMobile()),
        () => new UserMobileVerifyPinResendSuccess(),
        (failure) => UserMobileVerifyPinResendFailed.fromError(failure),
      );
    });
  }
}
