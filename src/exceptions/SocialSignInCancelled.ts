import { type SocialProvider } from '#/data/network/NetworkService';

import { AppException } from './Failure';

/** The user closed a provider's own sign-in without choosing an account: nothing to report. */
export class SocialSignInCancelled extends AppException {
  readonly hasStackTrace = false;

  constructor(readonly provider: SocialProvider) {
    super(`Sign-in with ${provider} was cancelled`);
  }
}
