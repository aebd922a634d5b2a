import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

type Resolution = { type: string; filePath?: string };
type Resolver = (context: object, moduleName: string, platform: string) => Resolution;

function loadConfig(gallery: string | undefined): { resolver: { resolveRequest?: Resolver } } {
  const saved = process.env.KALNIX_GALLERY;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted; the restore below does the same.
  if (gallery === undefined) delete process.env.KALNIX_GALLERY;
  else process.env.KALNIX_GALLERY = gallery;
  try {
    let config: { resolver: { resolveRequest?: Resolver } } | undefined;
    // A separate module registry makes the config run again; from the shared one, a second require
    // would return the first result whatever the variable says.
    jest.isolateModules(() => {
      // CommonJS, loaded afresh for each setting of the variable
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../metro.config.js');
    });
    if (!config) throw new Error('metro.config.js exported nothing');
    return config;
  } finally {
    if (saved === undefined) delete process.env.KALNIX_GALLERY;
    else process.env.KALNIX_GALLERY = saved;
  }
}

/** Metro's own resolution, reduced to the alias and relative paths the app uses. */
function context(origin: string) {
  return {
    originModulePath: path.join(root, origin),
    resolveRequest: (_context: object, name: string): Resolution => {
      const file = name.startsWith('#/')
        ? path.join(root, 'src', name.slice(2))
        : path.join(path.dirname(path.join(root, origin)), name);
      // The extension is added without looking at the disk, so a result such as src/App.ts means
      // that the request reached this resolver unswapped.
      return { type: 'sourceFile', filePath: `${file}.ts` };
    },
  };
}

describe('the gallery resolver switch', () => {
  it('leaves the app bundles alone without KALNIX_GALLERY=1', () => {
    expect(loadConfig(undefined).resolver.resolveRequest).toBeFalsy();
    // '0' is a non-empty string and so truthy: this fails if the config only tests whether the
    // variable is set.
    expect(loadConfig('0').resolver.resolveRequest).toBeFalsy();
  });

  // The default origin lies in src/data/network, from where '../../platform/secureStorage' reaches
  // src/platform: a relative import must be swapped like an aliased one.
  const resolve = (name: string, origin = 'src/data/network/DioHelper.ts') => {
    const { resolveRequest } = loadConfig('1').resolver;
    if (!resolveRequest) throw new Error('no resolver with KALNIX_GALLERY=1');
    const resolved = resolveRequest(context(origin), name, 'web');
    return path.relative(root, resolved.filePath ?? '');
  };

  it.each([
    ['#/platform/sqlite', 'test/platform/web/fakeSqlite.ts'],
    ['#/platform/files', 'test/platform/web/fakeFiles.ts'],
    ['#/platform/imageManipulator', 'test/platform/web/fakeImageManipulator.ts'],
    ['#/platform/camera', 'test/platform/web/fakeCamera.ts'],
    ['#/platform/imagePicker', 'test/platform/web/fakeImagePicker.ts'],
    ['#/platform/analytics', 'test/platform/fakeAnalytics.ts'],
    ['../../platform/secureStorage', 'test/platform/fakeSecureStorage.ts'],
    // a plain helper without a fake stays itself
    ['#/platform/fileUri', 'src/platform/fileUri.ts'],
    ['#/data/AppData', 'src/data/AppData.ts'],
  ])('resolves %s to %s', (name, expected) => {
    expect(resolve(name)).toBe(expected);
  });

  it.each([
    ['react-native-webview', 'WebView.tsx'],
    ['react-native-maps', 'Maps.tsx'],
    ['expo-camera', 'ExpoCamera.tsx'],
    ['expo-camera/next', 'ExpoCamera.tsx'],
    ['react-native-vision-camera', 'VisionCamera.tsx'],
    ['@react-native-community/datetimepicker', 'DateTimePicker.tsx'],
  ])('draws %s as its stand-in', (name, standIn) => {
    expect(resolve(name)).toBe(`gallery/standins/${standIn}`);
  });

  it('swaps the root for the gallery at the entry only', () => {
    expect(resolve('#/App', 'index.ts')).toBe('gallery/GalleryApp.tsx');
    expect(resolve('#/App', 'gallery/GalleryApp.tsx')).toBe('src/App.ts');
  });

  it('refuses a facility that has no fake and imports a package', () => {
    // Bound before the spy is installed, so that the mock can read other files without calling
    // itself.
    const realRead = fs.readFileSync.bind(fs) as (file: string, encoding: string) => string;
    // The type-only import of expo-a must not count, while the one spread over several lines must:
    // the message names expo-new alone.
    const source = "import type { A } from 'expo-a';\nimport {\n  b,\n} from 'expo-new';\n";
    const read = jest
      .spyOn(fs, 'readFileSync')
      .mockImplementation(((file: string, encoding: string) =>
        file.endsWith(`${path.sep}newFacility.ts`)
          ? source
          : realRead(file, encoding)) as typeof fs.readFileSync);
    try {
      expect(() => resolve('#/platform/newFacility')).toThrow(
        'src/platform/newFacility has no fake for the gallery (it imports expo-new): write test/platform/fakeNewFacility.ts',
      );
    } finally {
      read.mockRestore();
    }
  });

  it('lets a fake reach the real contract module', () => {
    // The importer here is the fake itself; a swap would lead it back to its own file.
    expect(resolve('#/platform/sqlite', 'test/platform/web/fakeSqlite.ts')).toBe(
      'src/platform/sqlite.ts',
    );
  });
});
