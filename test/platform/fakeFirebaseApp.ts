/*
 * Keeps the options of the last successful initialize(). With fail set the call rejects before
 * storing, so initializedWith stays as it was.
 */
import { type FirebaseApp, type FirebaseOptions } from '#/platform/firebaseApp';

export const fakeFirebaseApp = {
  initializedWith: undefined as FirebaseOptions | undefined,
  fail: false,
  reset() {
    this.initializedWith = undefined;
    this.fail = false;
  },
};

export const firebaseApp: FirebaseApp = {
  async initialize(options) {
    if (fakeFirebaseApp.fail) throw new Error('Firebase cannot be initialised');
    fakeFirebaseApp.initializedWith = options;
  },
};
