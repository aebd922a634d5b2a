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

/** Which links the app takes as its own (its scheme, and the https hosts it is verified for). */
export interface LinkSettings {
  scheme: string;
  hosts: string[];
}

export interface FirebasePlatforms {
  android: FirebaseOptions;
  ios: FirebaseOptions;
}

export interface BuildConfig {
  apiHosts(): ApiHosts;
  webPages(): WebPages;
  links(): LinkSettings;
  firebaseOptions(): FirebasePlatforms;
  /** The App Store id of the app; none when the build has none. */
  iosAppStoreId(): string | undefined;
  /** The support chat's account key; never log it. */
  chatAccountKey(): string;
  /** The Google web client id that Google's ID tokens are issued for; none when unset. */
  googleWebClientId(): string | undefined;
  /** The support telephone number the help buttons dial. */
  supportPhoneNumber(): string;
}

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

function required<T>(key: string): T {
  const value = extra()[key];
  if (value === undefined) throw new Error(`${key} missing from the build configuration`);
  return value as T;
}

/** A text setting that a build may leave empty. */
function optional(key: string): string | undefined {
  const value = extra()[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const buildConfig: BuildConfig = {
  apiHosts: () => required<ApiHosts>('apiHosts'),
  webPages: () => required<WebPages>('webPages'),
  links: () => required<LinkSettings>('links'),
  firebaseOptions: () => required<FirebasePlatforms>('firebase'),
  iosAppStoreId: () => optional('iosAppStoreId'),
  chatAccountKey: () => required<string>('chatAccountKey'),
  googleWebClientId: () => optional('googleWebClientId'),
  supportPhoneNumber() {
    const number = extra().supportPhoneNumber;
    return typeof number === 'string' ? number : '';
  },
};
