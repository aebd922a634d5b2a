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

/** Firebase itself, before any of its services. */
async function startFirebase(): Promise<void> {
  try {
    await firebaseApp.initialize(DefaultFirebaseOptions.currentPlatform);
  } catch (error) {
    unguarded('Firebase initialisation', error);
  }
}

/** Uncaught errors to the crash reporter (render errors come through the root error boundary). */
function watchUncaughtErrors(): void {
  try {
    crashReporting.watchUncaughtErrors();
  } catch (error) {
    unguarded('the crash reporter', error);
  }
}

async function readSessionFlag(): Promise<boolean> {
  try {
    return await UserService.isUserLoggedIn();
  } catch (error) {
    unguarded('the session read', error);
    return false;
  }
}

function lockPortrait(): void {
  orientation.lockPortraitUp().catch(ignore);
}

async function readLaunchingLink(): Promise<string | undefined> {
  try {
    return await links.initialUrl();
  } catch (error) {
    unguarded('the launching link', error);
    return undefined;
  }
}

/** The crash user id and the device keys; not waited for. */
function tagCrashReports(): void {
  UserService.getUserId()
    .then((id) => (id === undefined ? undefined : crashReporting.setUserId(String(id))))
    .catch(ignore);
  OSUtils.setDeviceInfo().catch(ignore);
}

/**
 * The update checks and the API environment, in one guarded block: on a failure both
 * flags stay as far as they got and the run stays on `Prod`.
 */
async function checkUpdatesAndEnvironment(): Promise<{
  needToForceUpdate: boolean;
  needToUpdate: boolean;
}> {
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
  return { needToForceUpdate, needToUpdate };
}

/**
 * Prepares the platform services in their fixed order and works out the facts of the
 * first screen. Only the update checks are guarded as such; every other step that
 * fails is passed over, so the app always gets a first screen. The binding to the
 * platform (registerRootComponent) and the background push handler are made in index.ts,
 * before the app; the caller runs the frame with the facts returned.
 */
export async function main(): Promise<StartFacts> {
  await startFirebase();
  watchUncaughtErrors();
  const isUserLoggedIn = await readSessionFlag();
  lockPortrait();
  const initialUrl = await readLaunchingLink();
  tagCrashReports();
  const { needToForceUpdate, needToUpdate } = await checkUpdatesAndEnvironment();
  return { isUserLoggedIn, needToForceUpdate, needToUpdate, initialUrl };
}
