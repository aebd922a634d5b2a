// Dates are local time: every run is in the zone of the app's users, whatever the machine's
// (set before the workers start, which inherit it).
process.env.TZ = 'Europe/Athens';

const alias = { '^#/(.*)$': '<rootDir>/src/$1', '^#test/(.*)$': '<rootDir>/test/$1' };

// The core project runs in Node without React Native: navigation code there uses the
// platform-free part of React Navigation (the same actions, routers and container ref).
const navigationCore = [
  '@react-navigation/(core|routers)',
  'nanoid',
  'use-latest-callback',
  'escape-string-regexp',
];

const untranspiled = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-firebase/.*',
  '@react-native-google-signin/.*',
  '@gorhom/.*',
  '@shopify/.*',
  'react-native-svg',
];

module.exports = {
  // A worker that grew past this is replaced between suites: the whole run stays within memory.
  workerIdleMemoryLimit: '1536MB',
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
        '<rootDir>/gallery/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: {
        ...alias,
        '^@react-navigation/native$': '@react-navigation/core',
      },
      transformIgnorePatterns: [`node_modules/(?!${navigationCore.join('|')})`],
      setupFilesAfterEnv: ['<rootDir>/test/setup.core.ts'],
      globals: { __DEV__: true },
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.tsx'],
      // axios's Node build: jest-expo has no XMLHttpRequest, and the fetch fallback sends
      // nothing there, so rendered screens reach the fake service over HTTP as in core
      moduleNameMapper: { ...alias, '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
      setupFilesAfterEnv: ['<rootDir>/test/setup.ui.ts'],
      transformIgnorePatterns: [`node_modules/(?!${untranspiled.join('|')})`],
    },
  ],
};
