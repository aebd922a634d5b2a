import { type ApiHosts, type BuildConfig } from '#/platform/buildConfig';

import { buildConfig as nodeBuildConfig } from '../fakeBuildConfig';

// The page's own server answers the API as well (the fake service behind the bundle).
const sameOrigin = (): ApiHosts => ({ prod: window.location.origin, dev: window.location.origin });

export const fakeBuildConfig = {
  hosts: sameOrigin(),
  reset() {
    this.hosts = sameOrigin();
  },
};

export const buildConfig: BuildConfig = {
  ...nodeBuildConfig,
  apiHosts: () => fakeBuildConfig.hosts,
};
