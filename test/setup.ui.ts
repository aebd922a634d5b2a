import './setup.platform';

// Reanimated runs its worklets on the JavaScript thread in tests.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
// FlashList measures nothing here: its rows are drawn in a frame of 400 by 900
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const frame = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(() => frame),
    measureFirstChildLayout: jest.fn(() => frame),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  ...require('./mocks/bottomSheet'),
  __esModule: true,
}));

// The web view's JavaScript component is real; only its native module is replaced.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// The map's JavaScript components are real; only its native module is replaced.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({
  __esModule: true,
  default: {
    getCamera: jest.fn(),
    getMarkersFrames: jest.fn(),
    getMapBoundaries: jest.fn(),
    takeSnapshot: jest.fn(),
    getAddressFromCoordinates: jest.fn(),
    getPointForCoordinate: jest.fn(),
    getCoordinateForPoint: jest.fn(),
  },
}));

afterEach(() => {
  // a navigator that went away with its test ends what waited on it
  require('#/presentation/navigation/pushForResult').forgetRouteResultsForTests();
  require('#/presentation/navigation/routeRecords').routeRecords.forgetForTests();
});

// A cold transform cache makes the first render of a file slow on a fresh clone.
jest.setTimeout(30000);

// A loaded machine (the whole suite in parallel) can take over a second to draw a screen.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
