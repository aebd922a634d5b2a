import { type ApiHosts, type BuildConfig } from '#/platform/buildConfig';

import { buildConfig as nodeBuildConfig } from '../fakeBuildConfig';

// The page's own server answers the API as well (the fake service behind the bundle), under
// a prefix of this page's own: what the page does there lasts as long as the page.
const PAGE_KEY = `p${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
const pageHost = () => `${window.location.origin}/__page/${PAGE_KEY}`;
const samePage = (): ApiHosts => ({ prod: pageHost(), dev: pageHost() });

export const fakeBuildConfig = {
  hosts: samePage(),
  reset() {
    this.hosts = samePage();
  },
};

export const buildConfig: BuildConfig = {
  ...nodeBuildConfig,
  apiHosts: () => fakeBuildConfig.hosts,
};
