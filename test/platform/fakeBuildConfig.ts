/*
 * Answers the app's build settings from a mutable object, so a test can change hosts, links or
 * keys and the next call sees it. The accessors hand out the current objects themselves, not
 * copies. The Firebase options and the web client id are fixed, and reset() does not touch them.
 */
import {
  type ApiHosts,
  type BuildConfig,
  type FirebasePlatforms,
  type LinkSettings,
  type WebPages,
} from '#/platform/buildConfig';
import { type FirebaseOptions } from '#/platform/firebaseApp';

import { secrets } from '../secrets';

const DEFAULT_HOSTS: ApiHosts = { prod: 'http://127.0.0.1:9', dev: 'http://127.0.0.1:10' };

const WEB_PAGES: WebPages = {
  serviceHomePage: 'https://www.kalnix.example/',
  youtubePrefix: 'https://www.youtube.com/',
};

const LINKS: LinkSettings = { scheme: 'kalnix', hosts: ['kalnix.test', 'kalnixmart.gr'] };

/**
 * With 'ios' this gives apiKey 'ios-api-key' and appId '1:123:ios:abc'; the remaining fields are
 * the same on both platforms.
 */
const options = (platform: string): FirebaseOptions => ({
  apiKey: `${platform}-api-key`,
  appId: `1:123:${platform}:abc`,
  messagingSenderId: '123',
  projectId: 'kalnix-test',
  databaseURL: 'https://kalnix-test.example',
  storageBucket: 'kalnix-test.example',
});

const FIREBASE: FirebasePlatforms = {
  android: options('android'),
  ios: {
    ...options('ios'),
    androidClientId: 'android-client',
    iosClientId: 'ios-client',
    iosBundleId: 'com.kalnix.Kalnix',
  },
};

export const fakeBuildConfig = {
  hosts: { ...DEFAULT_HOSTS },
  webPages: { ...WEB_PAGES },
  links: { ...LINKS, hosts: [...LINKS.hosts] },
  iosAppStoreId: undefined as string | undefined,
  chatAccountKey: secrets.chatAccountKey,
  supportPhoneNumber: '2101234567',
  reset() {
    this.supportPhoneNumber = '2101234567';
    this.hosts = { ...DEFAULT_HOSTS };
    this.webPages = { ...WEB_PAGES };
    // The inner array is copied too: the spread alone would share it, and a host pushed by one
    // test would then stay in LINKS for the next.
    this.links = { ...LINKS, hosts: [...LINKS.hosts] };
    this.iosAppStoreId = undefined;
    this.chatAccountKey = secrets.chatAccountKey;
  },
};

export const buildConfig: BuildConfig = {
  apiHosts: () => fakeBuildConfig.hosts,
  webPages: () => fakeBuildConfig.webPages,
  links: () => fakeBuildConfig.links,
  firebaseOptions: () => FIREBASE,
  iosAppStoreId: () => fakeBuildConfig.iosAppStoreId,
  chatAccountKey: () => fakeBuildConfig.chatAccountKey,
  googleWebClientId: () => 'web-client.apps.example',
  supportPhoneNumber: () => fakeBuildConfig.supportPhoneNumber,
};
