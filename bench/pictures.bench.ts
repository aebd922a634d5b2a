import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { IMAGE_SPECS, IMAGES_DIR } from '../scripts/generateImages';

const LIMIT_BYTES = 1.5 * 1024 * 1024;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Prints what the pictures add to the android bundle: the export copies every density of
 * every picture as it is (and the notification icon goes into the native resources), so
 * the growth is the size of assets/images. The largest pictures follow.
 */
export function run(): void {
  const sizes = new Map<string, number>();
  let total = 0;
  for (const file of readdirSync(IMAGES_DIR)) {
    const bytes = statSync(join(IMAGES_DIR, file)).size;
    const name = file.replace(/(@\dx)?\.png$/, '');
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    total += bytes;
  }
  const largest = [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([name, bytes]) => `${name} ${kib(bytes)}`);
  process.stdout.write(
    `pictures: ${IMAGE_SPECS.length} pictures in ${readdirSync(IMAGES_DIR).length} files add ` +
      `${kib(total)} to the android bundle (limit ${kib(LIMIT_BYTES)}); largest: ${largest.join(', ')}\n`,
  );
  if (total >= LIMIT_BYTES) process.exitCode = 1;
}
