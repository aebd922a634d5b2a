import { AppData } from '#/data/AppData';
import { ApiEnv } from '#/data/models/objects/ApiEnv';
import { DefaultFirebaseOptions } from '#/DefaultFirebaseOptions';
import { crashReporting } from '#/platform/crashReporting';
import { firebaseApp } from '#/platform/firebaseApp';
import { links } from '#/platform/links';
import { orientation } from '#/platform/orientation';
import { SharedPreferencesHelper } from '#/services/SharedPreferencesHelper';
import { UserService } from '#/services/UserService';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { Logger } from '#/utils/Logger';
import { OSUtils } from '#/utils/OSUtils';

/** What decides the first screen; fixed for the run. */
export interface StartFacts {
  isUserLoggedIn: boolean;
  needToForceUpdate: boolean;
  needToUpdate: boolean;
  /** The link that launched the app, or none. */
  initialUrl: string | undefined;
}

export const UPDATE_ARGUMENTS_FAILED = 'Cannot define need for update arguments';

/** The first screen waits this long, at most, for the remote configuration. */
export const REMOTE_CONFIG_WAIT_MS = 10_000;

const ignore = () => undefined;

function unguarded(what: string, error: unknown): void {
  Logger.debug(`Start-up: ${what} failed`, error);
}

/**
 * Prepares the platform services in their fixed order and works out the facts of the
 * first screen. Only the update checks are guarded as such; every other step that
 * fails is passed over, so the app always gets a first screen.
 */
export async function main(): Promise<StartFacts> {
  // 1. The binding to the platform: registerRootComponent (index.ts) has made it.
  // 2.
  try {
    await firebaseApp.initialize(DefaultFirebaseOptions.currentPlatform);
  } catch (error) {
    unguarded('Firebase initialisation', error);
  }
  // 3. The background push handler is registered in index.ts, before the app.
  // 4. Render errors reach the crash reporter through the root error boundary.
  try {
    crashReporting.watchUncaughtErrors();
  } catch (error) {
    unguarded('the crash reporter', error);
  }
  // 5.
  let isUserLoggedIn = false;
  try {
    isUserLoggedIn = await UserService.isUserLoggedIn();
  } catch (error) {
    unguarded('the session read', error);
  }
  // 6.
  orientation.lockPortraitUp().catch(ignore);
  // 7.
  let initialUrl: string | undefined;
  try {
    initialUrl = await links.initialUrl();
  } catch (error) {
    unguarded('the launching link', error);
  }
  // 8.
  UserService.getUserId()
    .then((id) => (id === undefined ? undefined : crashReporting.setUserId(String(id))))
    .catch(ignore);
  // 9.
  OSUtils.setDeviceInfo().catch(ignore);
  // 10.
  let needToForceUpdate = false;
  let needToUpdate = false;
  try {
    const options = { waitUntil: Date.now() + REMOTE_CONFIG_WAIT_MS };
    needToForceUpdate = await OSUtils.needToForceUpdate(options);
    needToUpdate = await OSUtils.needToUpdate(options);
    AppData._instance.apiMode = (await SharedPreferencesHelper.getApiEnv()) ?? ApiEnv.Prod;
  } catch {
    AnalyticsUtils.log(UPDATE_ARGUMENTS_FAILED).catch(ignore);
  }
  // 11. The caller runs the frame with these.
  return { isUserLoggedIn, needToForceUpdate, needToUpdate, initialUrl };
}
