import { GenericException } from '#/exceptions/GenericException';
import { UserService } from '#/services/UserService';

/**
 * For actions on the user's account: without a stored user the repository sends nothing
 * and completes, which must not read as done (an account "deleted" that still exists).
 */
export async function whileSignedIn<T>(action: () => Promise<T>): Promise<T> {
  if ((await UserService.getUserId()) === undefined) throw new GenericException();
  return action();
}
