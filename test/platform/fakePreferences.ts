/*
 * Routes the preferences contract to one shared store, which tests can reach as `fakePreferences`
 * to seed or inspect values.
 */
import { type Preferences } from '#/platform/preferences';

import { FakeKeyValueStore } from './FakeKeyValueStore';

export const fakePreferences = new FakeKeyValueStore();

export const preferences: Preferences = {
  getItem: (key) => fakePreferences.get(key),
  setItem: (key, value) => fakePreferences.set(key, value),
  removeItem: (key) => fakePreferences.remove(key),
  clear: () => fakePreferences.clear(),
};
