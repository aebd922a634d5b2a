import { Cubit } from '#/cubits/common/Cubit';
import { parsedFailure } from '#/cubits/common/fromError';
import { type User } from '#/data/models/objects/User';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class UserState {}
export class UserInitial extends UserState {}
export class UserLoading extends UserState {}
export class UserSuccess extends UserState {
  /** None without a stored user id. */
  constructor(readonly user: User | undefined) {
    super();
  }
}
export class UserFailed extends UserState {}

/** The profile of the "more" tab. */
export class UserCubit extends Cubit<UserState> {
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new UserInitial());
  }

  /** The profile another page has loaded already: shown without asking again. */
  showUser(user: User | undefined): void {
    this.emit(new UserSuccess(user));
  }

  getData(): void {
    this.emit(new UserLoading());
    void this.perform(
      () => this.userRepository.getUser(),
      (user) => new UserSuccess(user),
      parsedFailure(() => new UserFailed()),
    );
  }
}
