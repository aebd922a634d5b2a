import { fakeAnalytics } from './fakeAnalytics';
import { fakeApplication } from './fakeApplication';
import { fakeBuildConfig } from './fakeBuildConfig';
import { fakeConnectivity } from './fakeConnectivity';
import { fakeCrashReporting } from './fakeCrashReporting';
import { fakeDevice } from './fakeDevice';
import { fakeLocation } from './fakeLocation';
import { fakeMessaging } from './fakeMessaging';
import { fakePerformance } from './fakePerformance';
import { fakePreferences } from './fakePreferences';
import { fakeSecureStorage } from './fakeSecureStorage';
import { fakeSystem } from './fakeSystem';
import { fakeSqlite } from './fakeSqlite';

export {
  fakeAnalytics,
  fakeApplication,
  fakeBuildConfig,
  fakeConnectivity,
  fakeCrashReporting,
  fakeDevice,
  fakeLocation,
  fakeMessaging,
  fakePerformance,
  fakePreferences,
  fakeSecureStorage,
  fakeSystem,
  fakeSqlite,
};

/** Every fake back to its first state; the setup runs it before each test. */
export function resetPlatformFakes(): void {
  fakeAnalytics.reset();
  fakeApplication.reset();
  fakeBuildConfig.reset();
  fakeConnectivity.reset();
  fakeCrashReporting.reset();
  fakeDevice.reset();
  fakeLocation.reset();
  fakeMessaging.reset();
  fakePerformance.reset();
  fakePreferences.reset();
  fakeSecureStorage.reset();
  fakeSystem.reset();
  fakeSqlite.reset();
}
