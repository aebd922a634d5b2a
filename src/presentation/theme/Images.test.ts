import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import {
  encodePng,
  IMAGE_SPECS,
  IMAGES_DIR,
  registrySource,
  REGISTRY_FILE,
} from '../../../scripts/generateImages';

const onDisk = (name: string) => readFileSync(join(IMAGES_DIR, `${name}.png`));

/** Width, height and RGBA pixels of one of our PNGs (8-bit RGBA, filter 0 rows). */
function decode(png: Buffer) {
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatLength = png.readUInt32BE(33);
  const raw = inflateSync(png.subarray(41, 41 + idatLength));
  const alpha = (x: number, y: number) => raw[y * (width * 4 + 1) + 1 + x * 4 + 3];
  return { width, height, alpha };
}

describe('the pictures', () => {
  test('assets/images holds exactly the pictures of the table', () => {
    const files = readdirSync(IMAGES_DIR).filter((file) => file.endsWith('.png'));
    expect(files.sort()).toEqual(IMAGE_SPECS.map((spec) => `${spec.name}.png`).sort());
    expect(IMAGE_SPECS).toHaveLength(114);
  });

  test('the registry names every picture, as the generator writes it', () => {
    expect(readFileSync(REGISTRY_FILE, 'utf8')).toBe(registrySource());
  });

  test('each file has its size and shape, and a rerun writes the same bytes', () => {
    const faults: string[] = [];
    for (const spec of IMAGE_SPECS) {
      const file = onDisk(spec.name);
      const { width, height, alpha } = decode(file);
      if (width !== spec.width || height !== spec.height) {
        faults.push(`${spec.name}: ${width} × ${height}, not ${spec.width} × ${spec.height}`);
      }
      if (!encodePng(spec).equals(file)) faults.push(`${spec.name}: other bytes than a rerun`);
      // a tinted picture shows its shape through alpha; the others are opaque tiles
      if (alpha(0, 0) !== (spec.tinted ? 0 : 255) || alpha(width >> 1, height >> 1) !== 255) {
        faults.push(`${spec.name}: not a ${spec.tinted ? 'tinted shape' : 'opaque tile'}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test.each([
    ['ic_loading_72_64', 72, 64],
    ['ic_take_picture_button', 80, 80],
    ['ic_receipt_guest', 240, 240],
    ['ic_account', 24, 24],
  ])('%s is %d × %d', (name, width, height) => {
    expect(IMAGE_SPECS.find((spec) => spec.name === name)).toMatchObject({ width, height });
  });
});
