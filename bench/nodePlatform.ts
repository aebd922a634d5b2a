/**
 * Lets the app's modules run in plain Node: a release build (no log stage),
 * and every src/platform facility, which imports a native module, replaced by
 * its fake from test/platform (fakeName.ts for name.ts). Load it before any
 * module of the app.
 */
import Module from 'node:module';
import { basename, dirname, join, resolve, sep } from 'node:path';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const root = resolve(__dirname, '..');
const platformDir = join(root, 'src', 'platform') + sep;
const fakesDir = join(root, 'test', 'platform');

type ResolveFilename = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: ResolveFilename };
const resolveFilename = loader._resolveFilename;

// Node 20 has no public resolution hook for require(); tsx hooks the same way.
loader._resolveFilename = function (this: unknown, request, parent, ...rest) {
  const file = resolveFilename.call(this, request, parent, ...rest);
  if (!file.startsWith(platformDir) || dirname(file) + sep !== platformDir) return file;
  const name = basename(file).replace(/\.tsx?$/, '');
  const fake = join(fakesDir, `fake${name[0].toUpperCase()}${name.slice(1)}.ts`);
  return resolveFilename.call(this, fake, parent, ...rest);
};
