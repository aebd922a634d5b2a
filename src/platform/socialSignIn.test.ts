/*
 * Runs the real sign-in module between mocked provider SDKs and a mocked Firebase. A test sets the
 * provider's answer, calls `signIn`, and then checks the credential that reached Firebase and the
 * ID token that came back. The credential mocks keep their arguments as plain data, while hashing
 * uses real SHA-256, so the link between a raw nonce and its hash is truly tested. Cancels,
 * failures and signing out are covered along the same path.
 */
import { createHash } from 'node:crypto';

import { SocialSignInCancelled } from '#/exceptions/SocialSignInCancelled';

import { type SocialSignIn } from './socialSignIn';

// The SDKs answer as their native sides would; a credential records what it was made from.
const mockPlatform = { OS: 'ios' };
/**
 * One shared object, so a test can check that the profile update targets the very user the
 * credential sign-in returned.
 */
const mockUser = { uid: 'u1' };
/**
 * Serves both as the instance `getAuth` returns and as the record of the library's free functions,
 * which take that instance or a user as first argument.
 */
const mockAuth = {
  currentUser: null as object | null,
  signInWithCredential: jest.fn(async (_auth: unknown, _credential: unknown) => ({
    user: mockUser,
  })),
  getIdToken: jest.fn(async (_user: unknown) => 'firebase-id-token'),
  updateProfile: jest.fn(async (_user: unknown, _profile: unknown) => undefined),
  signOut: jest.fn(async (_auth: unknown) => undefined),
};
/**
 * `signIn` has no default answer; each test that gets that far must supply one.
 */
const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(),
  signOut: jest.fn(async () => null),
};
const mockFacebook = {
  logInWithPermissions: jest.fn(),
  setLoginBehavior: jest.fn(),
  logOut: jest.fn(),
  getCurrentAccessToken: jest.fn(),
  getAuthenticationTokenIOS: jest.fn(),
};
const mockApple = { signInAsync: jest.fn() };

jest.mock('react-native', () => ({ Platform: mockPlatform }));
// The wrappers look up `mockAuth` when called, not when the factory runs. Each credential builder
// returns its provider's name and argument list, which shows exactly what was passed and in which
// order.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => mockAuth,
  signInWithCredential: (auth: unknown, credential: unknown) =>
    mockAuth.signInWithCredential(auth, credential),
  getIdToken: (user: unknown) => mockAuth.getIdToken(user),
  updateProfile: (user: unknown, profile: unknown) => mockAuth.updateProfile(user, profile),
  signOut: (auth: unknown) => mockAuth.signOut(auth),
  GoogleAuthProvider: { credential: (...args: unknown[]) => ({ provider: 'google', args }) },
  FacebookAuthProvider: { credential: (...args: unknown[]) => ({ provider: 'facebook', args }) },
  AppleAuthProvider: { credential: (...args: unknown[]) => ({ provider: 'apple', args }) },
}));
// Unlike the wrappers above, this reads `mockGoogle` as the factory runs, so the library must not
// be required before that constant is set.
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: mockGoogle }));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: (...args: unknown[]) => mockFacebook.logInWithPermissions(...args),
    setLoginBehavior: (b: unknown) => mockFacebook.setLoginBehavior(b),
    logOut: () => mockFacebook.logOut(),
  },
  AccessToken: { getCurrentAccessToken: () => mockFacebook.getCurrentAccessToken() },
  AuthenticationToken: {
    getAuthenticationTokenIOS: () => mockFacebook.getAuthenticationTokenIOS(),
  },
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: (options: unknown) => mockApple.signInAsync(options),
}));
jest.mock('expo-crypto', () => {
  // Required inside the factory because jest does not let a hoisted factory use the file's
  // `createHash` import.
  const { createHash: hash, randomBytes } = jest.requireActual('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex' },
    // Copied out of Node's Buffer, a subclass whose `toString` and other methods behave
    // differently from a plain Uint8Array's.
    getRandomBytesAsync: async (n: number) => new Uint8Array(randomBytes(n)),
    digestStringAsync: async (algorithm: string, data: string) => {
      // Any other digest makes the sign-in fail here instead of yielding a hash that merely looks
      // right.
      if (algorithm !== 'SHA-256') throw new Error(`unexpected ${algorithm}`);
      return hash('sha256').update(data).digest('hex');
    },
  };
});

// the real module, not the fake the test setup puts in its place
const { socialSignIn } = jest.requireActual<{ socialSignIn: SocialSignIn }>('./socialSignIn');

/**
 * Hashes the text it is given: for a nonce that means its 64 hex characters, not the 32 bytes they
 * encode.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/** The credential Firebase was given, as the mocked provider made it. */
const firebaseCredential = () =>
  mockAuth.signInWithCredential.mock.calls[0][1] as { provider: string; args: unknown[] };

const appleAnswer = (fullName: object | null) => ({
  identityToken: 'apple-identity-token',
  authorizationCode: 'apple-code',
  fullName,
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set with `mockResolvedValue`
  // outlives its test. The two plain fields below are not mocks and have to be put back by hand.
  jest.clearAllMocks();
  mockPlatform.OS = 'ios';
  mockAuth.currentUser = null;
});

describe('Sign in with Apple', () => {
  it('sends Apple the SHA-256 of a fresh nonce and Firebase the raw nonce with the token', async () => {
    // Not the "Once" form, since this test signs in twice.
    mockApple.signInAsync.mockResolvedValue(appleAnswer(null));
    await expect(socialSignIn.signIn('apple')).resolves.toBe('firebase-id-token');
    await socialSignIn.signIn('apple');

    const [first, second] = mockApple.signInAsync.mock.calls.map(([o]) => o);
    // 0 and 1 are the mock's full-name and email scopes; their order is left free.
    expect(first.requestedScopes).toEqual(expect.arrayContaining([0, 1]));
    // Takes the first Firebase call, so its raw nonce pairs with `first` and not with `second`.
    const { provider, args } = firebaseCredential();
    expect(provider).toBe('apple');
    const [identityToken, rawNonce] = args as [string, string];
    expect(identityToken).toBe('apple-identity-token');
    expect(rawNonce).toMatch(/^[0-9a-f]{64}$/);
    expect(first.nonce).toBe(sha256(rawNonce));
    // A nonce reused between sign-ins would give the same hash twice.
    expect(second.nonce).not.toBe(first.nonce);
  });

  // The display name needs both parts, given name first. With just one part, or no name object at
  // all, the profile is left untouched.
  it.each`
    fullName                                       | displayName
    ${{ givenName: 'Ελένη', familyName: 'Παππά' }} | ${'Ελένη Παππά'}
    ${{ givenName: 'Ελένη', familyName: null }}    | ${undefined}
    ${{ givenName: null, familyName: 'Παππά' }}    | ${undefined}
    ${null}                                        | ${undefined}
  `(
    'with the name $fullName the display name becomes $displayName',
    async ({ fullName, displayName }) => {
      mockApple.signInAsync.mockResolvedValue(appleAnswer(fullName));
      await socialSignIn.signIn('apple');
      if (displayName) {
        // Jest numbers `invocationCallOrder` in one sequence across all mocks, which makes calls
        // to two different mocks comparable.
        expect(mockAuth.updateProfile).toHaveBeenCalledWith(mockUser, { displayName });
        // the name is set before the token is asked for
        expect(mockAuth.updateProfile.mock.invocationCallOrder[0]).toBeLessThan(
          mockAuth.getIdToken.mock.invocationCallOrder[0],
        );
      } else {
        expect(mockAuth.updateProfile).not.toHaveBeenCalled();
      }
    },
  );

  it('a cancelled Apple sheet is a cancel; no identity token is a failure; Firebase is never asked', async () => {
    // Expo reports a closed sheet as a rejection with this code; callers must see it as the app's
    // own cancel exception.
    mockApple.signInAsync.mockRejectedValueOnce(
      Object.assign(new Error('The user canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    await expect(socialSignIn.signIn('apple')).rejects.toBeInstanceOf(SocialSignInCancelled);
    mockApple.signInAsync.mockResolvedValueOnce({ ...appleAnswer(null), identityToken: null });
    // `rejects.not` still demands a rejection, just of another type, so a missing token cannot
    // pass for the user's choice to cancel.
    await expect(socialSignIn.signIn('apple')).rejects.not.toBeInstanceOf(SocialSignInCancelled);
    // Covers both attempts above, since no calls are cleared between them.
    expect(mockAuth.signInWithCredential).not.toHaveBeenCalled();
  });
});

describe('Google and Facebook', () => {
  it('Google: the ID token of the chosen account becomes the credential; a cancel sends nothing', async () => {
    mockPlatform.OS = 'android';
    // Google reports a cancel as a normal answer with its own type, not as a rejection as Apple
    // does.
    mockGoogle.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(socialSignIn.signIn('google')).rejects.toBeInstanceOf(SocialSignInCancelled);
    // Has to stand before the second attempt, which does reach Firebase.
    expect(mockAuth.signInWithCredential).not.toHaveBeenCalled();

    mockGoogle.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { idToken: 'google-id-token', user: {} },
    });
    await expect(socialSignIn.signIn('google')).resolves.toBe('firebase-id-token');
    expect(mockGoogle.configure).toHaveBeenCalledWith({ webClientId: 'web-client.apps.example' });
    // Exact equality: the ID token is the sole argument, with no access token beside it.
    expect(firebaseCredential()).toEqual({ provider: 'google', args: ['google-id-token'] });
  });

  it('Facebook on iOS: limited login with the hashed nonce, Firebase gets its token and the raw nonce', async () => {
    mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    mockFacebook.getAuthenticationTokenIOS.mockResolvedValue({ authenticationToken: 'fb-auth' });
    await socialSignIn.signIn('facebook');
    // The SDK takes these by position: permissions, tracking mode, nonce.
    const [permissions, tracking, hashed] = mockFacebook.logInWithPermissions.mock.calls[0];
    expect(permissions).toEqual(expect.arrayContaining(['public_profile', 'email']));
    expect(tracking).toBe('limited');
    const { args } = firebaseCredential();
    expect(args[0]).toBe('fb-auth');
    // Facebook receives the hash, Firebase the raw value as the second credential argument, the
    // same split as for Apple.
    expect(hashed).toBe(sha256(args[1] as string));
  });

  it('Facebook on Android: the access token; a cancelled dialog sends nothing', async () => {
    mockPlatform.OS = 'android';
    // Facebook flags a cancel on a resolved answer, so the module has to look at `isCancelled`
    // before asking for a token.
    mockFacebook.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
    await expect(socialSignIn.signIn('facebook')).rejects.toBeInstanceOf(SocialSignInCancelled);
    expect(mockAuth.signInWithCredential).not.toHaveBeenCalled();

    mockFacebook.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    mockFacebook.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-access' });
    await socialSignIn.signIn('facebook');
    expect(mockFacebook.setLoginBehavior).toHaveBeenCalledWith('native_with_fallback');
    // Android's credential holds the access token alone; the nonce belongs to the limited login on
    // iOS.
    expect(firebaseCredential()).toEqual({ provider: 'facebook', args: ['fb-access'] });
  });
});

describe('the ID token and signing out', () => {
  it('an empty ID token from Firebase is none', async () => {
    mockApple.signInAsync.mockResolvedValue(appleAnswer(null));
    mockAuth.getIdToken.mockResolvedValueOnce('');
    // The sign-in still resolves, so a caller has to handle a missing token separately from a
    // rejection.
    await expect(socialSignIn.signIn('apple')).resolves.toBeUndefined();
  });

  // The rows hold the mock functions themselves, the same ones the module calls, so failures set
  // on them take effect there.
  it.each`
    provider      | providerSignOut
    ${'google'}   | ${mockGoogle.signOut}
    ${'facebook'} | ${mockFacebook.logOut}
  `(
    '$provider: Firebase and the provider are signed out, failures swallowed',
    async ({ provider, providerSignOut }) => {
      mockAuth.currentUser = mockUser;
      mockAuth.signOut.mockRejectedValueOnce(new Error('auth/no-current-user'));
      // Throws at once rather than returning a rejected promise. Firebase fails in the same run,
      // so the two counts of one show that neither failure keeps the other sign-out from being
      // tried.
      (providerSignOut as jest.Mock).mockImplementationOnce(() => {
        throw new Error('not signed in');
      });
      await expect(socialSignIn.signOut(provider)).resolves.toBeUndefined();
      expect(mockAuth.signOut).toHaveBeenCalledTimes(1);
      expect(providerSignOut).toHaveBeenCalledTimes(1);
    },
  );
});
