const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module is evaluated where it is first used, not before the first frame: the screens of
// the routes (loaded through `getComponent`) wait until they are shown.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The gallery and the preview (KALNIX_GALLERY=1) bundle the app for the browser with every
// platform facility replaced by its fake and the native-only views by labelled stand-ins.
// Without the variable nothing here applies, so the app's own bundles never see gallery code.
if (process.env.KALNIX_GALLERY === '1') {
  const root = __dirname;
  const entry = path.join(root, 'index.ts');
  const platformDir = path.join(root, 'src', 'platform');
  const standIns = path.join(root, 'gallery', 'standins');
  const fakesDir = path.join(root, 'test', 'platform') + path.sep;

  /** Packages that only draw natively, each with the stand-in that takes its place. */
  const nativeViews = {
    'react-native-webview': 'WebView.tsx',
    'react-native-maps': 'Maps.tsx',
    'expo-camera': 'ExpoCamera.tsx',
    'react-native-vision-camera': 'VisionCamera.tsx',
    '@react-native-community/datetimepicker': 'DateTimePicker.tsx',
  };

  const sourceFile = (filePath) => ({ type: 'sourceFile', filePath });
  const capitalised = (name) => name.charAt(0).toUpperCase() + name.slice(1);

  /** The fake of a facility: its browser twin where Node-only code needs one. */
  function fakeOf(name) {
    const fakeName = `fake${capitalised(name)}.ts`;
    for (const candidate of [
      path.join(root, 'test', 'platform', 'web', fakeName),
      path.join(root, 'test', 'platform', fakeName),
    ]) {
      if (existsSync(candidate)) return candidate;
    }
    return undefined;
  }

  /** What a module imports from packages (anything but relative paths), type imports aside. */
  function importedPackages(file) {
    const source = readFileSync(file, 'utf8');
    const specifiers = [
      ...source.matchAll(
        /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm,
      ),
      ...source.matchAll(/require\(\s*['"]([^'"]+)['"]\s*\)/g),
    ].map((match) => match[1]);
    return specifiers.filter((specifier) => !specifier.startsWith('.'));
  }

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const packageName = moduleName.startsWith('@')
      ? moduleName.split('/').slice(0, 2).join('/')
      : moduleName.split('/')[0];
    const standIn = nativeViews[packageName];
    if (standIn) return sourceFile(path.join(standIns, standIn));

    if (moduleName === '#/App' && context.originModulePath === entry) {
      return sourceFile(path.join(root, 'gallery', 'GalleryApp.tsx'));
    }

    const resolved = context.resolveRequest(context, moduleName, platform);
    const fromFake = context.originModulePath.startsWith(fakesDir);
    if (
      resolved.type === 'sourceFile' &&
      path.dirname(resolved.filePath) === platformDir &&
      !fromFake
    ) {
      const name = path.basename(resolved.filePath).replace(/\.tsx?$/, '');
      const fake = fakeOf(name);
      if (fake) return sourceFile(fake);
      // without a fake, only a plain helper (no package behind it) may come in as it is
      const packages = importedPackages(resolved.filePath);
      if (packages.length > 0) {
        throw new Error(
          `src/platform/${name} has no fake for the gallery (it imports ${packages.join(', ')}): ` +
            `write test/platform/fake${capitalised(name)}.ts`,
        );
      }
    }
    return resolved;
  };
}

module.exports = config;
