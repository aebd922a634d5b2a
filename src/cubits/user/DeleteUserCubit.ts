/*
 * Sends the request to delete the account and reports its progress as Loading, then Success or
 * Failed. The request runs through whileSignedIn.
 */
import { Cubit } from '#/cubits/common/Cubit';
import { failedState } from '#/cubits/common/FailedState';
import { whileSignedIn } from '#/cubits/common/whileSignedIn';
import { UserRepository } from '#/data/repositories/UserRepository';

export abstract class DeleteUserState {}
export class DeleteUserInitial extends DeleteUserState {}
export class DeleteUserLoading extends DeleteUserState {}
export class DeleteUserSuccess extends DeleteUserState {}
/**
 * failedState supplies the fromError used below, which turns a failure into this state.
 */
export class DeleteUserFailed extends failedState(DeleteUserState) {}

/** Deletes the account; logging out afterwards is the account menu's work. */
export class DeleteUserCubit extends Cubit<DeleteUserState> {
  private readonly userRepository = new UserRepository();

  constructor() {
    super(new DeleteUserInitial());
  }

  deleteUser(): void {
    // A second call while a deletion is running is dropped. Loading is emitted inside the guard,
    // so a dropped call emits nothing, and the await keeps the guarded work open until the request
    // has its outcome.
    this.exclusive('delete', async () => {
      this.emit(new DeleteUserLoading());
      await this.perform(
        () => whileSignedIn(() => this.userRepository.deleteUser()),
        () => new DeleteUserSuccess(),
        (failure) => DeleteUserFailed.fromError(failure),
      );
    });
  }
}
