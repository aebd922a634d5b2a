import { buildConfig } from '#/platform/buildConfig';
import { type FirebaseOptions } from '#/platform/firebaseApp';
import { system } from '#/platform/system';

/** A platform the app has no Firebase options for. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

const DESKTOP: Record<string, string> = { linux: 'linux', macos: 'macos', windows: 'windows' };

/** The Firebase options of the running platform; the values are settings of the build. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    const os = system.os();
    if (os === 'android') return buildConfig.firebaseOptions().android;
    if (os === 'ios') return buildConfig.firebaseOptions().ios;
    const desktop = DESKTOP[os];
    if (desktop) {
      throw new UnsupportedError(
        `DefaultFirebaseOptions have not been configured for ${desktop} - ` +
          'add its options to the build settings ("firebase" in app.config.ts) and build again.',
      );
    }
    throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
}
