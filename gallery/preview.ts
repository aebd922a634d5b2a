import { FIXTURE_ACCOUNT } from '#test/fakeService/fixtureAnswers';

import { BUNDLE_DIR, exportBundle } from './exportBundle';
import { serveBundle } from './server';

/**
 * Serves the whole app in the browser: the gallery's web bundle with the real
 * root, every platform facility faked, and the fake service answering every
 * endpoint with its fixtures, on 127.0.0.1 only. `/?returning` opens it signed
 * in as the fixture account, past the tutorial.
 */
export async function startPreview(options: { skipExport?: boolean; port?: number } = {}) {
  if (!options.skipExport) await exportBundle();
  return serveBundle(BUNDLE_DIR, options.port ?? 0);
}

async function main() {
  const argv = process.argv.slice(2);
  const portAt = argv.indexOf('--port');
  const port = portAt >= 0 ? Number(argv[portAt + 1]) : 0;
  const service = await startPreview({
    skipExport: argv.includes('--skip-export'),
    port,
  });
  console.log(`\nThe preview is at ${service.url}/ (Ctrl+C ends it)`);
  console.log(`Sign in as ${FIXTURE_ACCOUNT.email} with the password ${FIXTURE_ACCOUNT.password}`);
  console.log(`Signed in from the start: ${service.url}/?returning`);
  console.log(`Single gallery states: ${service.url}/?states`);
  process.on('SIGINT', () => {
    void service.stop().then(() => process.exit(0));
  });
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
