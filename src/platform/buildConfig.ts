import Constants from 'expo-constants';

import { type FirebaseOptions } from './firebaseApp';

export interface ApiHosts {
  prod: string;
  dev: string;
}

/** Addresses the in-app web view decides on. */
export interface WebPages {
  /** The service's home page, exactly as a page finishing on it reports it ("https://…/"). */
  serviceHomePage: string;
  /** Every address starting with this is refused inside the app. */
  youtubePrefix: string;
}

export interface FirebasePlatforms {
  android: FirebaseOptions;
  ios: FirebaseOptions;
}

export interface BuildConfig {
  apiHosts(): ApiHosts;
  webPages(): WebPages;
  firebaseOptions(): FirebasePlatforms;
  /** The App Store id of the app; none when the build has none. */
  iosAppStoreId(): string | undefined;
  /** The support chat's account key; never log it. */
  chatAccountKey(): string;
}

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

function required<T>(key: string): T {
  const value = extra()[key];
  if (value === undefined) throw new Error(`${key} missing from the build configuration`);
  return value as T;
}

export const buildConfig: BuildConfig = {
  apiHosts: () => required<ApiHosts>('apiHosts'),
  webPages: () => required<WebPages>('webPages'),
  firebaseOptions: () => required<FirebasePlatforms>('firebase'),
  iosAppStoreId() {
    const id = extra().iosAppStoreId;
    return typeof id === 'string' && id !== '' ? id : undefined;
  },
  chatAccountKey: () => required<string>('chatAccountKey'),
};
