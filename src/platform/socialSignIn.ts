import {
  AppleAuthProvider,
  FacebookAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  type OAuthCredential,
  signInWithCredential,
  signOut,
  updateProfile,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager } from 'react-native-fbsdk-next';

import { type SocialProvider } from '#/data/network/NetworkService';
import { PlatformException } from '#/exceptions/PlatformException';
import { SocialSignInCancelled } from '#/exceptions/SocialSignInCancelled';

import { buildConfig } from './buildConfig';

export type { SocialProvider };

export interface SocialSignIn {
  /**
   * The provider's own sign-in, then Firebase Authentication with the provider's credential;
   * answers the Firebase user's ID token, none when Firebase gives none. A cancel rejects with
   * `SocialSignInCancelled`, any other failure with the provider's or Firebase's error.
   */
  signIn(provider: SocialProvider): Promise<string | undefined>;
  /** Ends the Firebase session and the provider's own; never fails. */
  signOut(provider: SocialProvider): Promise<void>;
}

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/** A fresh random nonce and its SHA-256 (hex), which is what the provider signs into its token. */
async function newNonce(): Promise<{ raw: string; hashed: string }> {
  const bytes = await Crypto.getRandomBytesAsync(32);
  const raw = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, raw, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return { raw, hashed };
}

let googleConfigured = false;

async function googleCredential(): Promise<OAuthCredential> {
  if (!googleConfigured) {
    // the web client id makes Google give an ID token that Firebase accepts
    GoogleSignin.configure({ webClientId: buildConfig.googleWebClientId() });
    googleConfigured = true;
  }
  if (Platform.OS === 'android') {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  }
  const response = await GoogleSignin.signIn();
  if (response.type === 'cancelled') throw new SocialSignInCancelled('google');
  const { idToken } = response.data;
  if (!idToken) throw new PlatformException('Google gave no ID token');
  return GoogleAuthProvider.credential(idToken);
}

async function facebookCredential(): Promise<OAuthCredential> {
  if (Platform.OS === 'ios') {
    // limited login: an authentication token carrying our hashed nonce, no access token
    const nonce = await newNonce();
    const result = await LoginManager.logInWithPermissions(
      FACEBOOK_PERMISSIONS,
      'limited',
      nonce.hashed,
    );
    if (result.isCancelled) throw new SocialSignInCancelled('facebook');
    const token = await AuthenticationToken.getAuthenticationTokenIOS();
    if (!token?.authenticationToken) throw new PlatformException('Facebook gave no token');
    return FacebookAuthProvider.credential(token.authenticationToken, nonce.raw);
  }
  LoginManager.setLoginBehavior('native_with_fallback');
  const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
  if (result.isCancelled) throw new SocialSignInCancelled('facebook');
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken) throw new PlatformException('Facebook gave no access token');
  return FacebookAuthProvider.credential(token.accessToken);
}

interface AppleSignIn {
  credential: OAuthCredential;
  /** Given and family name, only when Apple gave both. */
  displayName?: string;
}

async function appleCredential(): Promise<AppleSignIn> {
  const nonce = await newNonce();
  let answer: AppleAuthentication.AppleAuthenticationCredential;
  try {
    answer = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: nonce.hashed,
    });
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') {
      throw new SocialSignInCancelled('apple');
    }
    throw error;
  }
  if (!answer.identityToken) throw new PlatformException('Apple gave no identity token');
  // Firebase checks the token's nonce against the SHA-256 of the raw one given here
  const credential = AppleAuthProvider.credential(answer.identityToken, nonce.raw);
  const given = answer.fullName?.givenName;
  const family = answer.fullName?.familyName;
  return { credential, displayName: given && family ? `${given} ${family}` : undefined };
}

/** Runs a sign-out step; its failure (nothing to sign out of) is no concern of the caller. */
async function attempt(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // already signed out, or the SDK was never started
  }
}

export const socialSignIn: SocialSignIn = {
  async signIn(provider) {
    let credential: OAuthCredential;
    let displayName: string | undefined;
    switch (provider) {
      case 'google':
        credential = await googleCredential();
        break;
      case 'facebook':
        credential = await facebookCredential();
        break;
      case 'apple':
        ({ credential, displayName } = await appleCredential());
        break;
    }
    const { user } = await signInWithCredential(getAuth(), credential);
    if (displayName !== undefined) await updateProfile(user, { displayName });
    const token = await getIdToken(user);
    return token === '' ? undefined : token;
  },

  async signOut(provider) {
    const ends = [
      attempt(() => {
        const auth = getAuth();
        return auth.currentUser ? signOut(auth) : undefined;
      }),
    ];
    if (provider === 'google') ends.push(attempt(() => GoogleSignin.signOut()));
    if (provider === 'facebook') ends.push(attempt(() => LoginManager.logOut()));
    // Apple keeps no session on the device to end
    await Promise.all(ends);
  },
};
