import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const ROOT = join(__dirname, '..');
/** Where the web bundle of the gallery and the preview is exported. */
export const BUNDLE_DIR = join(ROOT, 'dist', 'web');

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/** Every font file under `dir`, as the page addresses it (`/assets/...`). */
function fontFiles(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return fontFiles(root, path);
    return FONT_FILE.test(entry.name) ? [`/${relative(root, path).split(sep).join('/')}`] : [];
  });
}

/**
 * The page asks for the fonts from its head, while the bundle still loads: the app's first
 * screen waits for them, and would otherwise ask only once its code has run.
 */
export function preloadFonts(outputDir: string): void {
  const index = join(outputDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (html.includes('rel="preload" as="font"')) return;
  const links = fontFiles(outputDir)
    .sort()
    .map((href) => `<link rel="preload" as="font" type="font/ttf" crossorigin href="${href}" />`);
  writeFileSync(index, html.replace('</head>', `${links.join('\n    ')}\n  </head>`));
}

/**
 * Exports the release web bundle with the gallery's resolver switch on. A
 * release build: a development one reports its own dev-server errors.
 */
export function exportBundle(outputDir = BUNDLE_DIR): Promise<void> {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  return new Promise<void>((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: ROOT,
      env: { ...process.env, KALNIX_GALLERY: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export ended with ${code}`)),
    );
  }).then(() => preloadFonts(outputDir));
}
