import { fakeAnalytics } from './fakeAnalytics';
import { fakeApplication } from './fakeApplication';
import { fakeBuildConfig } from './fakeBuildConfig';
import { fakeCamera } from './fakeCamera';
import { fakeConnectivity } from './fakeConnectivity';
import { fakeCrashReporting } from './fakeCrashReporting';
import { fakeDevice } from './fakeDevice';
import { fakeFiles } from './fakeFiles';
import { fakeImageManipulator } from './fakeImageManipulator';
import { fakeLocation } from './fakeLocation';
import { fakeMessaging } from './fakeMessaging';
import { fakePerformance } from './fakePerformance';
import { fakePreferences } from './fakePreferences';
import { fakeSecureStorage } from './fakeSecureStorage';
import { fakeSqlite } from './fakeSqlite';
import { fakeSystem } from './fakeSystem';

export {
  fakeAnalytics,
  fakeApplication,
  fakeBuildConfig,
  fakeCamera,
  fakeConnectivity,
  fakeCrashReporting,
  fakeDevice,
  fakeLocation,
  fakeMessaging,
  fakeFiles,
  fakeImageManipulator,
  fakePerformance,
  fakePreferences,
  fakeSecureStorage,
  fakeSqlite,
  fakeSystem,
};

/** Every fake back to its first state; the setup runs it before each test. */
export function resetPlatformFakes(): void {
  fakeAnalytics.reset();
  fakeApplication.reset();
  fakeBuildConfig.reset();
  fakeCamera.reset();
  fakeConnectivity.reset();
  fakeCrashReporting.reset();
  fakeDevice.reset();
  fakeLocation.reset();
  fakeMessaging.reset();
  fakeFiles.reset();
  fakeImageManipulator.reset();
  fakePerformance.reset();
  fakePreferences.reset();
  fakeSecureStorage.reset();
  fakeSqlite.reset();
  fakeSystem.reset();
}
