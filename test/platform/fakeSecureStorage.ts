/*
 * Serves secure storage from a store separate from the preferences one, so equal keys in the two
 * don't collide.
 */
import { type SecureStorage } from '#/platform/secureStorage';

import { FakeKeyValueStore } from './FakeKeyValueStore';

export const fakeSecureStorage = new FakeKeyValueStore();

export const secureStorage: SecureStorage = {
  getItem: (key) => fakeSecureStorage.get(key),
  setItem: (key, value) => fakeSecureStorage.set(key, value),
  deleteItem: (key) => fakeSecureStorage.remove(key),
};
