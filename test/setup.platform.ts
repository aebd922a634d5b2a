// Every native facility is replaced at its contract in src/platform.
jest.mock('#/platform/analytics', () => require('./platform/fakeAnalytics'));
// Jest lifts these calls above the imports, so a factory can't use an imported name; it requires
// its fake when the module is first asked for.
jest.mock('#/platform/application', () => require('./platform/fakeApplication'));
jest.mock('#/platform/buildConfig', () => require('./platform/fakeBuildConfig'));
jest.mock('#/platform/camera', () => require('./platform/fakeCamera'));
jest.mock('#/platform/chat', () => require('./platform/fakeChat'));
jest.mock('#/platform/clipboard', () => require('./platform/fakeClipboard'));
jest.mock('#/platform/connectivity', () => require('./platform/fakeConnectivity'));
jest.mock('#/platform/crashReporting', () => require('./platform/fakeCrashReporting'));
jest.mock('#/platform/device', () => require('./platform/fakeDevice'));
jest.mock('#/platform/documentPicker', () => require('./platform/fakeDocumentPicker'));
jest.mock('#/platform/firebaseApp', () => require('./platform/fakeFirebaseApp'));
jest.mock('#/platform/links', () => require('./platform/fakeLinks'));
jest.mock('#/platform/location', () => require('./platform/fakeLocation'));
jest.mock('#/platform/markerPicture', () => require('./platform/fakeMarkerPicture'));
jest.mock('#/platform/messaging', () => require('./platform/fakeMessaging'));
jest.mock('#/platform/motion', () => require('./platform/fakeMotion'));
jest.mock('#/platform/notifications', () => require('./platform/fakeNotifications'));
jest.mock('#/platform/files', () => require('./platform/fakeFiles'));
jest.mock('#/platform/imageManipulator', () => require('./platform/fakeImageManipulator'));
jest.mock('#/platform/imagePicker', () => require('./platform/fakeImagePicker'));
jest.mock('#/platform/orientation', () => require('./platform/fakeOrientation'));
jest.mock('#/platform/performance', () => require('./platform/fakePerformance'));
jest.mock('#/platform/preferences', () => require('./platform/fakePreferences'));
jest.mock('#/platform/remoteConfig', () => require('./platform/fakeRemoteConfig'));
jest.mock('#/platform/secureStorage', () => require('./platform/fakeSecureStorage'));
jest.mock('#/platform/socialSignIn', () => require('./platform/fakeSocialSignIn'));
jest.mock('#/platform/share', () => require('./platform/fakeShare'));
jest.mock('#/platform/sqlite', () => require('./platform/fakeSqlite'));
jest.mock('#/platform/system', () => require('./platform/fakeSystem'));
jest.mock('#/platform/tracking', () => require('./platform/fakeTracking'));

// The order matters: the stores are emptied first, because the session mirror and the response
// cache are then rebuilt over them. The other way round, they could pick up what the last test
// left.
beforeEach(() => {
  require('./platform').resetPlatformFakes();
  // a fresh process: the session mirror is read again from the (emptied) stores
  require('#/services/UserService').UserService.forgetMemoryForTests();
  // and a new response cache over the (emptied) database directory
  require('#/data/network/DioHelper').DioHelper.replaceCacheManagerForTests();
});

// Console output is captured (warnings and errors still show) and checked for secrets.
const captured: string[] = [];
// `original` is bound before the spy takes its place; calling `console[level]` inside the spy
// would call the spy again without end.
for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
  const original = console[level].bind(console);
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    // Arguments that aren't strings are turned into text, so a secret inside an object is found
    // too: `console.log('user', { id: 7 })` is kept as `user {"id":7}`.
    captured.push(args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' '));
    // The log, info and debug levels stay silent unless SHOW_LOGS is set to a non-empty value, but
    // they are captured all the same.
    if (level === 'warn' || level === 'error' || process.env.SHOW_LOGS) original(...args);
  });
}

function safeText(value: unknown): string {
  try {
    // An Error goes by its stack, since `JSON.stringify` gives `{}` for a plain one and its
    // message would be lost.
    return value instanceof Error ? `${value.stack}` : JSON.stringify(value);
  } catch {
    // Reached when JSON refuses the value, as with a cycle or a BigInt; without it, a console call
    // could throw into the code under test.
    return String(value);
  }
}

afterAll(() => {
  // the scratch files the test wrote, and the databases of its last test (the
  // test environment's process never emits "exit", so nothing else closes them)
  const platform = require('./platform');
  platform.fakeFiles.dispose();
  platform.fakeSqlite.reset();
});

// `captured` is not emptied between tests, so this one check covers the output of the whole test
// file, and a leak fails the file rather than the test that logged it.
afterAll(() => {
  const { SECRET_MARKER } = require('./secrets');
  const leaks = captured.filter((line) => line.includes(SECRET_MARKER));
  if (leaks.length > 0) {
    // Five lines at most are quoted, to keep the message short when a leak repeats.
    throw new Error(`A secret reached the console:\n${leaks.slice(0, 5).join('\n')}`);
  }
});
