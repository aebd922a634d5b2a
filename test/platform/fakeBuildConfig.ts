import { type ApiHosts, type BuildConfig } from '#/platform/buildConfig';

const DEFAULT_HOSTS: ApiHosts = { prod: 'http://127.0.0.1:9', dev: 'http://127.0.0.1:10' };

export const fakeBuildConfig = {
  hosts: { ...DEFAULT_HOSTS },
  reset() {
    this.hosts = { ...DEFAULT_HOSTS };
  },
};

export const buildConfig: BuildConfig = {
  apiHosts: () => fakeBuildConfig.hosts,
};
