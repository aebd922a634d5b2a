/*
 * Checks comparePngs on 6-pixel-wide pictures painted in memory and encoded to PNG buffers, so
 * decoding is exercised along with the comparison.
 */
import { PNG } from 'pngjs';

import { comparePngs } from './compareGallery';

/**
 * Paint must give exactly four RGBA bytes, as each pixel is written at its own offset: (4, 2) in a
 * width of 6 lands at (2 * 6 + 4) * 4 = 64.
 */
function picture(width: number, height: number, paint: (x: number, y: number) => number[]) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) png.data.set(paint(x, y), (y * width + x) * 4);
  }
  return png;
}

const grey = () => [200, 200, 200, 255];

describe('comparePngs', () => {
  it('finds equal pixels equal, whatever the encoding', () => {
    const png = picture(6, 4, grey);
    const fast = PNG.sync.write(png, { deflateLevel: 1, filterType: 0 });
    const small = PNG.sync.write(png, { deflateLevel: 9, filterType: 4 });
    // Differing bytes rule out the early return for identical buffers, so the next check really
    // compares decoded pixels.
    expect(fast.equals(small)).toBe(false);
    expect(comparePngs(fast, small)).toBeUndefined();
  });

  it.each([
    ['one channel of one pixel', [200, 201, 200, 255]],
    ['the alpha alone', [200, 200, 200, 254]],
  ])('counts a change of %s and boxes it', (_, changedPixel) => {
    const before = PNG.sync.write(picture(6, 4, grey));
    const after = PNG.sync.write(
      picture(6, 4, (x, y) => (x === 4 && y === 2 ? changedPixel : grey())),
    );
    // The box edges are inclusive: a single changed pixel has left equal to right and top equal to
    // bottom.
    expect(comparePngs(before, after)).toEqual({
      changed: 1,
      box: { left: 4, top: 2, right: 4, bottom: 2 },
    });
  });

  it('boxes changes spread over the picture and marks them', () => {
    const before = PNG.sync.write(picture(6, 4, grey));
    const changed = (x: number, y: number) => (x === 1 && y === 0) || (x === 5 && y === 3);
    const after = PNG.sync.write(
      picture(6, 4, (x, y) => (changed(x, y) ? [0, 0, 0, 255] : grey())),
    );
    let marked: PNG | undefined;
    const difference = comparePngs(before, after, (png) => (marked = png));
    expect(difference).toEqual({ changed: 2, box: { left: 1, top: 0, right: 5, bottom: 3 } });
    // Bytes 4 to 7 are pixel (1, 0), changed and so magenta; bytes 0 to 3 are its unchanged
    // neighbour, which keeps its grey.
    expect([...(marked?.data.subarray(4, 8) ?? [])]).toEqual([255, 0, 255, 255]);
    expect([...(marked?.data.subarray(0, 4) ?? [])]).toEqual(grey());
  });

  it('reports a change of size without comparing pixels', () => {
    const before = PNG.sync.write(picture(6, 4, grey));
    const after = PNG.sync.write(picture(6, 5, grey));
    expect(comparePngs(before, after)).toEqual({ changed: -1, size: '6×4 → 6×5' });
  });
});
