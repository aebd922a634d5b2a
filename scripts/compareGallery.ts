/**
 * Compares two gallery-out folders pixel by pixel:
 *
 *   npx tsx scripts/compareGallery.ts <before> <after> [--diff <folder>]
 *
 * Lists every state drawn in one folder only and every PNG whose pixels differ (with the
 * count and the bounding box of the changed pixels); `--diff` writes, for each one, a copy
 * of the new picture with the changed pixels in magenta. Exits 1 when anything differs.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

export interface PixelDifference {
  /** Pixels whose RGBA differ; -1 when the sizes differ. */
  changed: number;
  box?: { left: number; top: number; right: number; bottom: number };
  size?: string;
}

/** Equal pictures give `undefined`; `mark`, when given, receives the changed pixels. */
export function comparePngs(
  before: Buffer,
  after: Buffer,
  mark?: (png: PNG) => void,
): PixelDifference | undefined {
  if (before.equals(after)) return undefined;
  const a = PNG.sync.read(before);
  const b = PNG.sync.read(after);
  if (a.width !== b.width || a.height !== b.height) {
    return { changed: -1, size: `${a.width}×${a.height} → ${b.width}×${b.height}` };
  }
  let changed = 0;
  let left = Infinity;
  let top = Infinity;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      if (
        a.data[i] === b.data[i] &&
        a.data[i + 1] === b.data[i + 1] &&
        a.data[i + 2] === b.data[i + 2] &&
        a.data[i + 3] === b.data[i + 3]
      ) {
        continue;
      }
      changed++;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
      if (mark) {
        b.data[i] = 255;
        b.data[i + 1] = 0;
        b.data[i + 2] = 255;
        b.data[i + 3] = 255;
      }
    }
  }
  if (changed === 0) return undefined;
  mark?.(b);
  return { changed, box: { left, top, right, bottom } };
}

function pngNames(folder: string): Set<string> {
  return new Set(readdirSync(folder).filter((name) => name.endsWith('.png')));
}

function main(): void {
  const args = process.argv.slice(2);
  const diffAt = args.indexOf('--diff');
  const diffFolder = diffAt >= 0 ? args.splice(diffAt, 2)[1] : undefined;
  const [beforeFolder, afterFolder] = args;
  if (!beforeFolder || !afterFolder || !existsSync(beforeFolder) || !existsSync(afterFolder)) {
    console.error('usage: compareGallery <before> <after> [--diff <folder>]');
    process.exit(2);
  }
  if (diffFolder) mkdirSync(diffFolder, { recursive: true });
  const before = pngNames(beforeFolder);
  const after = pngNames(afterFolder);
  const lines: string[] = [];
  for (const name of [...before].filter((n) => !after.has(n)).sort()) {
    lines.push(`only before: ${name}`);
  }
  for (const name of [...after].filter((n) => !before.has(n)).sort()) {
    lines.push(`only after: ${name}`);
  }
  let equal = 0;
  for (const name of [...before].filter((n) => after.has(n)).sort()) {
    const difference = comparePngs(
      readFileSync(join(beforeFolder, name)),
      readFileSync(join(afterFolder, name)),
      diffFolder ? (png) => writeFileSync(join(diffFolder, name), PNG.sync.write(png)) : undefined,
    );
    if (!difference) {
      equal++;
    } else if (difference.size) {
      lines.push(`differs: ${name}: size ${difference.size}`);
    } else if (difference.box) {
      const { left, top, right, bottom } = difference.box;
      lines.push(
        `differs: ${name}: ${difference.changed} pixels in x ${left}..${right}, y ${top}..${bottom}`,
      );
    }
  }
  for (const line of lines) console.log(line);
  console.log(`${equal} equal, ${lines.length} different or missing`);
  process.exit(lines.length === 0 ? 0 : 1);
}

if (require.main === module) main();
