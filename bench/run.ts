// First, before any module of the app: Node stand-ins for the native facilities.
import './nodePlatform';

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Runs last, so that its ratio is the last line of the run. */
const LAST = 'cache.bench.ts';

/**
 * Runs every bench/*.bench.ts in name order, the cache benchmark last. A
 * module either does its work when loaded or exports `run` (or a default
 * function), which is awaited before the next module starts.
 */
async function main() {
  // `--skip-export` reuses the last web bundle; `--only startup` runs the benches so named
  const argv = process.argv.slice(2);
  const options = { skipExport: argv.includes('--skip-export') };
  const onlyAt = argv.indexOf('--only');
  const only = onlyAt >= 0 ? argv[onlyAt + 1].split(',') : undefined;
  const names = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  const ordered = [
    ...names.filter((name) => name !== LAST),
    ...names.filter((n) => n === LAST),
  ].filter((name) => !only || only.includes(name.replace('.bench.ts', '')));
  for (const name of ordered) {
    const bench = (await import(pathToFileURL(join(__dirname, name)).href)) as {
      run?: (options: { skipExport: boolean }) => unknown;
      default?: unknown;
    };
    const run = bench.run ?? (bench.default as { run?: unknown } | undefined)?.run ?? bench.default;
    if (typeof run === 'function') await run(options);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
