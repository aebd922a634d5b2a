import Constants from 'expo-constants';

export interface ApiHosts {
  prod: string;
  dev: string;
}

export interface BuildConfig {
  apiHosts(): ApiHosts;
}

export const buildConfig: BuildConfig = {
  apiHosts() {
    const hosts = Constants.expoConfig?.extra?.apiHosts as ApiHosts | undefined;
    if (!hosts) throw new Error('apiHosts missing from the build configuration');
    return hosts;
  },
};
