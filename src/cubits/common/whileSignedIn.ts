import { GenericException } from '#/exceptions/GenericException';
import { UserService } from '#/services/UserService';

/**
 * The stored user id for an action on the user's account: without one the action fails
 * before anything is sent, rather than completing as if done.
 */
export async function signedInUserId(): Promise<number> {
  const userId = await UserService.getUserId();
  if (userId === undefined) throw new GenericException();
  return userId;
}

/**
 * For actions on the user's account: without a stored user the repository sends nothing
 * and completes, which must not read as done (an account "deleted" that still exists).
 * The action gets the stored user id.
 */
export async function whileSignedIn<T>(action: (userId: number) => Promise<T>): Promise<T> {
  return action(await signedInUserId());
}
