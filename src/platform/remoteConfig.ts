import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfigSettings,
} from '@react-native-firebase/remote-config';

export interface RemoteConfigFacility {
  /** Applies the fetch time-out and the minimum fetch interval to the next fetches. */
  applySettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the remote values (answered from the last fetch within the minimum interval) and activates them. */
  fetchAndActivate(): Promise<void>;
  /** The activated text of a key; the empty text when the key has no value. */
  getString(key: string): string;
}

export const remoteConfig: RemoteConfigFacility = {
  async applySettings(settings) {
    // the setter queues the native change; the next fetch waits for it
    getRemoteConfig().settings = settings;
  },
  async fetchAndActivate() {
    await fetchAndActivate(getRemoteConfig());
  },
  // asString, not asBoolean: the library's own boolean reading accepts more texts than ours
  getString: (key) => getValue(getRemoteConfig(), key).asString(),
};
