/*
 * Holds the picture table, the generated registry module and the PNG files on disk to one another,
 * then checks the pixels themselves. The files are read and decoded as they lie on disk, so a
 * change to the table without a rerun of the generator shows up here. Most checks gather their
 * faults in a list and compare it with an empty one, so a single run names each offender. The last
 * cases feed bad entries to the table check and expect errors that name them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  checkTable,
  DENSITIES,
  fileName,
  filesOf,
  IMAGE_SPECS,
  IMAGES_DIR,
  type ImageEntry,
  type ImageSpec,
  registrySource,
  REGISTRY_FILE,
} from '../../../scripts/generateImages';
import { decodePng, type Raster } from '../../../scripts/png';

const SRC = join(__dirname, '..', '..');
const MAX_BUNDLE_BYTES = 1.5 * 1024 * 1024;

/**
 * Throws instead of returning undefined, so a registry name without a table entry fails the test
 * by name.
 */
const spec = (name: string): ImageSpec => {
  const found = IMAGE_SPECS.find((s) => s.name === name);
  if (found === undefined) throw new Error(`no picture ${name}`);
  return found;
};
const read = (name: string, density = 1): Raster =>
  decodePng(readFileSync(join(IMAGES_DIR, fileName(name, density))));

/** The names the registry module gives the app. */
const registryNames = (): string[] =>
  [...readFileSync(REGISTRY_FILE, 'utf8').matchAll(/^ {2}([a-z0-9_]+): require\(/gm)].map(
    (m) => m[1],
  );

/**
 * Relative luminance as WCAG defines it, from channels of 0 to 255: black gives 0 and white 1,
 * since the three weights add up to 1. Each channel is made linear first; very dark values, up to
 * 10, take the straight part of the curve.
 */
function luminance(r: number, g: number, b: number): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The order of the arguments does not matter. Black and white give 1.05 / 0.05 = 21, two equal
 * luminances give 1.
 */
function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Expects "#rrggbb"; digits after the sixth are ignored.
 */
const hexLuminance = (hex: string) =>
  luminance(
    parseInt(hex.slice(1, 3), 16),
    parseInt(hex.slice(3, 5), 16),
    parseInt(hex.slice(5, 7), 16),
  );

/**
 * Walks the tree depth first and keeps .ts and .tsx files, tests included.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the pictures', () => {
  test('each name of the registry has its 1x, 2x and 3x files at its size; nothing else is there', () => {
    const faults: string[] = [];
    const expected = new Set<string>();
    const names = registryNames();
    // Guards against an empty pass: if the pattern stopped matching the registry's layout, the
    // loop below would check nothing.
    expect(names.length).toBeGreaterThan(100);
    for (const name of names) {
      const { width, height } = spec(name);
      for (const density of DENSITIES) {
        const file = fileName(name, density);
        expected.add(file);
        try {
          const image = read(name, density);
          // The table holds 1x sizes, so a 37 × 20 picture has to be 111 × 60 at 3x.
          if (image.width !== width * density || image.height !== height * density) {
            faults.push(`${file}: ${image.width} × ${image.height}`);
          }
        } catch (error) {
          faults.push(`${file}: ${String(error)}`);
        }
      }
    }
    // Native pictures are not in the registry and have one file without a density; without this
    // line the directory comparison would report them as strays.
    for (const native of IMAGE_SPECS.filter((s) => s.native)) expected.add(`${native.name}.png`);
    expect(faults).toEqual([]);
    expect(readdirSync(IMAGES_DIR).sort()).toEqual([...expected].sort());
  });

  test('the registry is what the generator writes, and holds every picture but the native ones', () => {
    expect(readFileSync(REGISTRY_FILE, 'utf8')).toBe(registrySource());
    expect(registryNames().sort()).toEqual(
      IMAGE_SPECS.filter((s) => !s.native)
        .map((s) => s.name)
        .sort(),
    );
  });

  test('a rerun writes the same bytes', () => {
    // Generates each picture again and compares the bytes with the file on disk, so the output has
    // to be deterministic.
    const stale = IMAGE_SPECS.flatMap((s) =>
      [...filesOf(s)]
        .filter(([file, png]) => !png.equals(readFileSync(join(IMAGES_DIR, file))))
        .map(([file]) => file),
    );
    expect(stale).toEqual([]);
  });

  test('every picture a screen names is in the table', () => {
    const known = new Set(IMAGE_SPECS.map((s) => s.name));
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      if (file === REGISTRY_FILE) continue;
      // This searches plain text, so a name in a comment or a string counts as a use too.
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/\bImages\.([A-Za-z0-9_]+)/g)) {
        if (!known.has(name)) missing.push(`${relative(SRC, file)}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  test('only the shapes are one colour over the whole square; tinted ones are black with alpha', () => {
    const faults: string[] = [];
    for (const s of IMAGE_SPECS) {
      // Native pictures exist at one density only; the others are judged at their largest.
      const { rgba } = read(s.name, s.native ? 1 : 3);
      const colours = new Set<number>();
      let opaque = 0;
      let clear = 0;
      let coloured = 0;
      // Four bytes per pixel, alpha last. Colour is counted only where alpha is above 0, so
      // leftover RGB in a clear pixel does not make a tinted picture fail.
      for (let i = 0; i < rgba.length; i += 4) {
        if (rgba[i + 3] === 255) opaque++;
        if (rgba[i + 3] === 0) clear++;
        else if (rgba[i] + rgba[i + 1] + rgba[i + 2] > 0) coloured++;
        colours.add(rgba.readUInt32BE(i));
      }
      const pixels = rgba.length / 4;
      if (!s.shape && opaque === pixels && colours.size === 1)
        faults.push(`${s.name}: a flat tile`);
      if (clear === pixels) faults.push(`${s.name}: empty`);
      if (s.tinted && (coloured > 0 || clear === 0)) faults.push(`${s.name}: not black with alpha`);
    }
    expect(faults).toEqual([]);
  });

  test('no two pictures are the same', () => {
    const seen = new Map<string, string>();
    const twins: string[] = [];
    for (const s of IMAGE_SPECS) {
      const { width, height, rgba } = read(s.name);
      // The size is part of the key because the same bytes could fill a 2 × 8 and a 4 × 4 picture.
      const key = `${width}x${height}:${rgba.toString('base64')}`;
      const twin = seen.get(key);
      if (twin !== undefined) twins.push(`${twin} = ${s.name}`);
      seen.set(key, s.name);
    }
    expect(twins).toEqual([]);
  });

  test('what the screens draw over a ground keeps a contrast of at least 4.5:1', () => {
    const grounds = IMAGE_SPECS.filter((s) => s.under !== undefined);
    // Keeps the test from passing over an empty list, should the table lose its grounds.
    expect(grounds.map((s) => s.name)).toEqual(expect.arrayContaining(['ic_price_tag_bg']));
    const faults: string[] = [];
    for (const s of grounds) {
      const over = hexLuminance(s.under ?? '');
      for (const density of DENSITIES) {
        const { width, height, rgba } = read(s.name, density);
        // the text stands in the middle: there the ground must be opaque and contrasting
        let worst = Infinity;
        // Covers the middle half in each direction: at 37 × 20, rows 5 to 14 and columns 9 to 27.
        for (let y = height >> 2; y < height - (height >> 2); y++) {
          for (let x = width >> 2; x < width - (width >> 2); x++) {
            const i = (y * width + x) * 4;
            const ground = luminance(rgba[i], rgba[i + 1], rgba[i + 2]);
            // A pixel that is not fully opaque scores 1, the lowest possible ratio, so a single
            // one in the middle fails the picture.
            worst = Math.min(worst, rgba[i + 3] === 255 ? contrast(over, ground) : 1);
          }
        }
        if (worst < 4.5) faults.push(`${s.name}@${density}x: ${worst.toFixed(2)}:1`);
      }
    }
    expect(faults).toEqual([]);
  });

  test('the navigation bar shows four different shapes', () => {
    const masks = ['ic_menu_home', 'ic_menu_receipt', 'ic_menu_favorite', 'ic_menu_extra'].map(
      (name) => read(name, 3).rgba,
    );
    // Compares each pair once, six in all, by alpha alone. The masks need equal sizes: past the
    // end of a shorter one the difference is NaN and is not counted.
    for (let a = 0; a < masks.length; a++) {
      for (let b = a + 1; b < masks.length; b++) {
        let differing = 0;
        for (let i = 3; i < masks[a].length; i += 4) {
          if (Math.abs(masks[a][i] - masks[b][i]) > 128) differing++;
        }
        // a tenth of the square, far more than an outline's shift
        expect(differing).toBeGreaterThan(masks[a].length / 4 / 10);
      }
    }
  });

  test.each([
    ['ic_favorite_active', 'ic_favorite_deactive'],
    ['ic_favorite_large_selected', 'ic_favorite_large_unselected'],
  ])('%s is a filled heart, %s an outlined one', (filledName, outlinedName) => {
    const centreAlpha = (name: string) => {
      const { width, height, rgba } = read(name, 3);
      // Index of the alpha byte at the centre: in a 72 × 72 raster, (36 × 72 + 36) × 4 + 3 =
      // 10515.
      return rgba[((height >> 1) * width + (width >> 1)) * 4 + 3];
    };
    expect(centreAlpha(filledName)).toBe(255);
    expect(centreAlpha(outlinedName)).toBe(0);
  });

  test('the notification icon is one 96 × 96 file, white on transparent', () => {
    expect(spec('ic_notification').native).toBe(true);
    const { width, height, rgba } = read('ic_notification');
    expect([width, height]).toEqual([96, 96]);
    let white = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      // Clear pixels may hold any RGB; those with partial alpha must be white as well.
      if (rgba[i + 3] === 0) continue;
      expect([rgba[i], rgba[i + 1], rgba[i + 2]]).toEqual([255, 255, 255]);
      white++;
    }
    // A fifth of 9216 pixels is 1843.2, so an almost empty icon fails; the next check wants the
    // top left corner clear.
    expect(white).toBeGreaterThan(96 * 96 * 0.2);
    expect(rgba[3]).toBe(0);
  });

  test('the pictures add less than 1.5 MB to the android bundle', () => {
    // Sums each file in the folder, so all densities and the native picture count towards the
    // limit.
    const bytes = readdirSync(IMAGES_DIR).reduce(
      (sum, file) => sum + statSync(join(IMAGES_DIR, file)).size,
      0,
    );
    expect(bytes).toBeLessThan(MAX_BUNDLE_BYTES);
  });

  test.each<[string, ImageEntry, RegExp]>([
    [
      'an icon the set does not have',
      { name: 'ic_bad', size: 24, draw: { symbol: 'no_such_icon', colour: '#000000' } },
      /^ic_bad: Material Symbols has no icon "no_such_icon"/,
    ],
    [
      'a filled form the icon does not have',
      { name: 'ic_bad', size: 24, draw: { symbol: 'no_such', fill: true, colour: '#000000' } },
      /^ic_bad: .*"no_such" \(filled\)/,
    ],
    [
      'a logo the set does not have',
      { name: 'ic_brandless', size: 24, draw: { brand: 'nosuchbrand' } },
      /^ic_brandless: simple-icons has no logo "nosuchbrand"/,
    ],
    [
      'a size of 0',
      { name: 'ic_zero', size: 0, draw: { symbol: 'home', colour: '#000000' } },
      /^ic_zero: size 0/,
    ],
    [
      'a height of 0',
      { name: 'ic_flat', size: [24, 0], draw: { symbol: 'home', colour: '#000000' } },
      /^ic_flat: size 0/,
    ],
    [
      'an icon in an illustration the set does not have',
      {
        name: 'ic_scene',
        size: 98,
        draw: { scene: { ground: '#eeeeee', symbol: 'home', colour: '#000000', badge: 'nope' } },
      },
      /^ic_scene: Material Symbols has no icon "nope"/,
    ],
  ])('the table fails on %s, naming the entry', (_, entry, message) => {
    // A valid entry goes first, so the check has to pass it and name the faulty one.
    const good = IMAGE_SPECS[0];
    expect(() => checkTable([good, entry])).toThrow(message);
  });

  test.each([
    ['ic_loading_72_64', 72, 64],
    ['ic_take_picture_button', 80, 80],
    ['ic_receipt_guest', 240, 240],
    ['ic_account', 24, 24],
    ['ic_price_tag_bg', 37, 20],
    ['ic_filter_3_rows', 28, 28],
    ['ic_payment_method_back', 100, 56],
  ])('%s is %d × %d', (name, width, height) => {
    expect(spec(name)).toMatchObject({ width, height });
  });
});
