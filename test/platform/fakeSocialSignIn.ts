import { SocialSignInCancelled } from '#/exceptions/SocialSignInCancelled';
import { type SocialProvider, type SocialSignIn } from '#/platform/socialSignIn';

import { secrets } from '../secrets';

/** How the provider's sign-in ends: an ID token, none, the user's cancel, or an error. */
export type FakeSocialOutcome = 'token' | 'noToken' | 'cancel' | 'error';

export const fakeSocialSignIn = {
  /** Per provider; a provider not listed signs in with `secrets.idToken`. */
  outcomes: {} as Partial<Record<SocialProvider, FakeSocialOutcome>>,
  /** When set, a sign-in waits for `release()`. */
  hold: false,
  held: [] as (() => void)[],
  signIns: [] as SocialProvider[],
  signOuts: [] as SocialProvider[],
  /** Ends the held sign-ins with their outcomes. */
  release() {
    for (const go of this.held.splice(0)) go();
  },
  reset() {
    this.outcomes = {};
    this.hold = false;
    this.held = [];
    this.signIns = [];
    this.signOuts = [];
  },
};

export const socialSignIn: SocialSignIn = {
  async signIn(provider) {
    fakeSocialSignIn.signIns.push(provider);
    if (fakeSocialSignIn.hold) {
      await new Promise<void>((resolve) => fakeSocialSignIn.held.push(resolve));
    }
    switch (fakeSocialSignIn.outcomes[provider] ?? 'token') {
      case 'token':
        return secrets.idToken;
      case 'noToken':
        return undefined;
      case 'cancel':
        throw new SocialSignInCancelled(provider);
      case 'error':
        throw new Error(`${provider} refused the sign-in`);
    }
  },
  async signOut(provider) {
    fakeSocialSignIn.signOuts.push(provider);
  },
};
