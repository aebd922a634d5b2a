/*
 * Writes a new mobile number into a user record and submits that record as a profile change. The
 * outcome is emitted as Success, or as Failed with the texts of the failure.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { type User } from '#/data/models/objects/User';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class UserMobileVerifyState {}
export class UserMobileVerifyInitial extends UserMobileVerifyState {}
export class UserMobileVerifyLoading extends UserMobileVerifyState {}
export class UserMobileVerifySuccess extends UserMobileVerifyState {}
export class UserMobileVerifyFailed extends failedState(UserMobileVerifyState) {}

/** Submits the mobile number to verify. */
export class UserMobileVerifyCubit extends Cubit<UserMobileVerifyState> {
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new UserMobileVerifyInitial());
  }

  /** The given record keeps the new number, whatever the answer. */
  verifyMobile(mobile: string, user: User): void {
    // Repeated taps send one request. The record is changed inside the guard as well, so a dropped
    // call leaves its number alone.
    this.exclusive('verify', async () => {
      this.emit(new UserMobileVerifyLoading());
      // Has to come before the request, which is given this same record.
      user.phoneNumberMobile = mobile;
      await this.perform(
        () => this.userRepository.submitProfileChange(user),
        () => new UserMobileVerifySuccess(),
        (failure) => UserMobileVerifyFailed.fromError(failure),
      );
    });
  }
}
