/*
 * Gathers the fakes of the platform facilities in one place and puts them back to their first
 * state together. The `jest.mock` factories of the setup load these same modules, so within one
 * module registry a switch set through this index is the one the app code meets. State lives in
 * those module-level objects and would otherwise leak from one test to the next. A new fake
 * therefore needs its import, its export and its line in `resetPlatformFakes`, besides its mock in
 * the setup.
 */
import { fakeAnalytics } from './fakeAnalytics';
import { fakeApplication } from './fakeApplication';
import { fakeBuildConfig } from './fakeBuildConfig';
import { fakeCamera } from './fakeCamera';
import { fakeChat } from './fakeChat';
import { fakeClipboard } from './fakeClipboard';
import { fakeConnectivity } from './fakeConnectivity';
import { fakeCrashReporting } from './fakeCrashReporting';
import { fakeDevice } from './fakeDevice';
import { fakeDocumentPicker } from './fakeDocumentPicker';
import { fakeFiles } from './fakeFiles';
import { fakeFirebaseApp } from './fakeFirebaseApp';
import { fakeImageManipulator } from './fakeImageManipulator';
import { fakeImagePicker } from './fakeImagePicker';
import { fakeLinks } from './fakeLinks';
import { fakeLocation } from './fakeLocation';
import { fakeMarkerPicture } from './fakeMarkerPicture';
import { fakeMessaging } from './fakeMessaging';
import { fakeMotion } from './fakeMotion';
import { fakeNotifications } from './fakeNotifications';
import { fakeOrientation } from './fakeOrientation';
import { fakePerformance } from './fakePerformance';
import { fakePreferences } from './fakePreferences';
import { fakeRemoteConfig } from './fakeRemoteConfig';
import { fakeSecureStorage } from './fakeSecureStorage';
import { fakeShare } from './fakeShare';
import { fakeSocialSignIn } from './fakeSocialSignIn';
import { fakeSqlite } from './fakeSqlite';
import { fakeSystem } from './fakeSystem';
import { fakeTracking } from './fakeTracking';

export {
  fakeAnalytics,
  fakeApplication,
  fakeBuildConfig,
  fakeCamera,
  fakeChat,
  fakeClipboard,
  fakeConnectivity,
  fakeCrashReporting,
  fakeDevice,
  fakeDocumentPicker,
  fakeFirebaseApp,
  fakeLinks,
  fakeLocation,
  fakeMarkerPicture,
  fakeMessaging,
  fakeMotion,
  fakeNotifications,
  fakeFiles,
  fakeImageManipulator,
  fakeImagePicker,
  fakeOrientation,
  fakePerformance,
  fakePreferences,
  fakeRemoteConfig,
  fakeSecureStorage,
  fakeSocialSignIn,
  fakeShare,
  fakeSqlite,
  fakeSystem,
  fakeTracking,
};

/** Every fake back to its first state; the setup runs it before each test. */
export function resetPlatformFakes(): void {
  fakeAnalytics.reset();
  fakeApplication.reset();
  fakeBuildConfig.reset();
  fakeCamera.reset();
  fakeChat.reset();
  fakeClipboard.reset();
  fakeConnectivity.reset();
  fakeCrashReporting.reset();
  fakeDevice.reset();
  fakeDocumentPicker.reset();
  fakeFirebaseApp.reset();
  fakeLinks.reset();
  fakeLocation.reset();
  fakeMarkerPicture.reset();
  fakeMessaging.reset();
  fakeMotion.reset();
  fakeNotifications.reset();
  fakeFiles.reset();
  fakeImageManipulator.reset();
  fakeImagePicker.reset();
  fakeOrientation.reset();
  fakePerformance.reset();
  fakePreferences.reset();
  // Fetches still hanging from the last test are rejected here, so code that awaits them can
  // finish.
  fakeRemoteConfig.reset();
  fakeSecureStorage.reset();
  // Sign-ins still held are dropped, not released: their promises stay pending, so a test that
  // needs them to end calls `release()` itself.
  fakeSocialSignIn.reset();
  // Closes the open databases before deleting their directory; the next open makes a new one.
  fakeSqlite.reset();
  fakeShare.reset();
  fakeSystem.reset();
  fakeTracking.reset();
}
