import { getApps, initializeApp } from '@react-native-firebase/app';

/** The options of one platform's Firebase app; values are build settings. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  /** iOS only. */
  androidClientId?: string;
  /** iOS only. */
  iosClientId?: string;
  /** iOS only. */
  iosBundleId?: string;
}

export interface FirebaseApp {
  /** Makes the default app ready; one that the native configuration already made is kept. */
  initialize(options: FirebaseOptions): Promise<void>;
}

export const firebaseApp: FirebaseApp = {
  async initialize(options) {
    // The native configuration files create the default app before JavaScript runs.
    if (getApps().length > 0) return;
    const { iosClientId, iosBundleId, ...shared } = options;
    await initializeApp({ ...shared, clientId: iosClientId, bundleId: iosBundleId });
  },
};
