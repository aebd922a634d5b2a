import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { UserService } from '#/services/UserService';

import { authJson } from '#test/fixtures/account';

/** A state's `setup` for screens that need a signed-in user: the fixture account's session. */
export function signedIn(): Promise<void> {
  return UserService.setUserLoggedIn(AuthInfo.fromJson(authJson));
}
