import { type RemoteConfigFacility } from '#/platform/remoteConfig';

/** The remote values: what the service holds and what the app has activated. */
export const fakeRemoteConfig = {
  /** The values the next fetch brings. */
  remote: {} as Record<string, string>,
  /** The values a read sees. */
  activated: {} as Record<string, string>,
  failFetch: false,
  /** A fetch that never answers. */
  hangFetch: false,
  settings: undefined as
    { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number } | undefined,
  fetches: 0,
  /** Ends the fetches left hanging, as the platform's own time-out would. */
  endHanging: [] as (() => void)[],
  reset() {
    for (const end of this.endHanging.splice(0)) end();
    this.remote = {};
    this.activated = {};
    this.failFetch = false;
    this.hangFetch = false;
    this.settings = undefined;
    this.fetches = 0;
  },
};

export const remoteConfig: RemoteConfigFacility = {
  async applySettings(settings) {
    fakeRemoteConfig.settings = { ...settings };
  },
  async fetchAndActivate() {
    fakeRemoteConfig.fetches += 1;
    if (fakeRemoteConfig.hangFetch) {
      return new Promise((_, reject) =>
        fakeRemoteConfig.endHanging.push(() => reject(new Error('The fetch timed out'))),
      );
    }
    if (fakeRemoteConfig.failFetch) throw new Error('The remote configuration cannot be fetched');
    fakeRemoteConfig.activated = { ...fakeRemoteConfig.remote };
  },
  getString: (key) => fakeRemoteConfig.activated[key] ?? '',
};
