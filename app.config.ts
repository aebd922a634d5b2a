import { type ConfigContext, type ExpoConfig } from 'expo/config';

// API hosts are build settings: override them per build through the environment.
const apiHosts = {
  prod: process.env.KALNIX_API_PROD_URL ?? 'https://api.kalnixmart.gr',
  dev: process.env.KALNIX_API_DEV_URL ?? 'https://dev-api.kalnixmart.gr',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KalnixMart',
  slug: 'kalnixmart',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'gr.kalnixmart.app', supportsTablet: false },
  android: { package: 'gr.kalnixmart.app' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    'expo-secure-store',
    'expo-sqlite',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: { apiHosts },
});
