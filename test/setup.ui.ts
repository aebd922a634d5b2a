import './setup.platform';

// Reanimated runs its worklets on the JavaScript thread in tests.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// A cold transform cache makes the first render of a file slow on a fresh clone.
jest.setTimeout(30000);
