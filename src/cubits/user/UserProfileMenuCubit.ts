import { atOnce } from '#/cubits/common/atOnce';
import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type User } from '#/data/models/objects/User';
import { UserRepository } from '#/data/repositories/UserRepository';
import { OSUtils } from '#/utils/OSUtils';

export abstract class UserProfileMenuState {}
export class UserProfileMenuInitial extends UserProfileMenuState {}
export class UserProfileMenuLoading extends UserProfileMenuState {}
export class UserProfileMenuSuccess extends UserProfileMenuState {
  constructor(
    readonly user: User | undefined,
    readonly appVersion: string,
  ) {
    super();
  }
}
export class UserProfileMenuFailed extends UserProfileMenuState {}

/** The account menu: the profile, the version text and the service-side logout. */
export class UserProfileMenuCubit extends Cubit<UserProfileMenuState> {
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new UserProfileMenuInitial());
  }

  getUser(): void {
    this.emit(new UserProfileMenuLoading());
    void this.perform(
      () => atOnce([this.userRepository.getUser(), OSUtils.getAppVersion()]),
      ([user, appVersion]) => new UserProfileMenuSuccess(user, appVersion),
      parsedFailure(() => new UserProfileMenuFailed()),
    );
  }

  /** Takes over a changed profile, only while the menu shows its data. */
  setUser(user: User): void {
    const current = this.state;
    if (!(current instanceof UserProfileMenuSuccess)) return;
    this.emit(new UserProfileMenuSuccess(user, current.appVersion));
  }

  /** The service-side logout; its failure goes to the caller unchanged. */
  logout(): Promise<void> {
    return this.userRepository.logout();
  }
}
