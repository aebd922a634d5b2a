import { fakeAnalytics } from './fakeAnalytics';
import { fakeBuildConfig } from './fakeBuildConfig';
import { fakeCrashReporting } from './fakeCrashReporting';
import { fakePerformance } from './fakePerformance';
import { fakePreferences } from './fakePreferences';
import { fakeSecureStorage } from './fakeSecureStorage';

export {
  fakeAnalytics,
  fakeBuildConfig,
  fakeCrashReporting,
  fakePerformance,
  fakePreferences,
  fakeSecureStorage,
};

/** Every fake back to its first state; the setup runs it before each test. */
export function resetPlatformFakes(): void {
  fakeAnalytics.reset();
  fakeBuildConfig.reset();
  fakeCrashReporting.reset();
  fakePerformance.reset();
  fakePreferences.reset();
  fakeSecureStorage.reset();
}
