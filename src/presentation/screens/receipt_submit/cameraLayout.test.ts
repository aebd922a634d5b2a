/*
 * Checks the camera screen's pure layout functions against hand-worked numbers, including the
 * inputs where they fall back to 0 or 1.
 */
import { a4Bands, previewScale } from './cameraLayout';

describe('camera layout', () => {
  // For 360 × 760: 360 × 1.414 = 509.04, (760 − 509.04) ÷ 2 − 3 = 122.48, and 28 less is 94.48. At
  // height 540 the bottom is 12.48 and the top would be −15.52, so it becomes 0.
  it.each([
    ['W 360, H 760', { width: 360, height: 760 }, 94.48, 122.48],
    ['a screen with room for the bottom band only', { width: 360, height: 540 }, 0, 12.48],
    ['a short screen', { width: 400, height: 560 }, 0, 0],
  ])('A4 bands on %s', (_name, screen, top, bottom) => {
    const bands = a4Bands(screen);
    expect(bands.top).toBeCloseTo(top, 9);
    expect(bands.bottom).toBeCloseTo(bottom, 9);
  });

  // The 1080p preview is drawn 693.33 high, so its scale is about 1.217.
  it.each([
    [
      'a 1080p preview on a 390 × 844 screen',
      { width: 1920, height: 1080 },
      844 / (390 * (16 / 9)),
    ],
    ['a 4:3 preview', { width: 1440, height: 1080 }, 844 / (390 * (4 / 3))],
    ['an unknown preview size', undefined, 1],
    ['a preview size of zero', { width: 0, height: 0 }, 1],
  ])('preview scale: %s', (_name, preview, scale) => {
    expect(previewScale(preview, { width: 390, height: 844 })).toBeCloseTo(scale, 9);
  });

  it('scales the preview, drawn as wide as the screen, to exactly the screen height', () => {
    const screen = { width: 390, height: 844 };
    const preview = { width: 1920, height: 1080 };
    const drawnHeight = screen.width * (preview.width / preview.height);
    expect(drawnHeight * previewScale(preview, screen)).toBeCloseTo(screen.height, 9);
  });
});
