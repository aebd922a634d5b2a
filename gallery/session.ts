import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';
import { UserService } from '#/services/UserService';

import { authJson } from '#test/fixtures/account';

/** A state's `setup` for screens that need a signed-in user: the fixture account's session. */
export function signedIn(): Promise<void> {
  return UserService.setUserLoggedIn(AuthInfo.fromJson(authJson));
}

/** A shopper coming back: signed in as the fixture account, the tutorial already seen. */
export async function returningShopper(): Promise<void> {
  await signedIn();
  await SharedPreferencesHelper.setLastTutorialDisplayed(Date.now());
}
