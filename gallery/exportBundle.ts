import { spawn } from 'node:child_process';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
/** Where the web bundle of the gallery and the preview is exported. */
export const BUNDLE_DIR = join(ROOT, 'dist', 'web');

/**
 * Exports the release web bundle with the gallery's resolver switch on. A
 * release build: a development one reports its own dev-server errors.
 */
export function exportBundle(outputDir = BUNDLE_DIR): Promise<void> {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: ROOT,
      env: { ...process.env, KALNIX_GALLERY: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export ended with ${code}`)),
    );
  });
}
