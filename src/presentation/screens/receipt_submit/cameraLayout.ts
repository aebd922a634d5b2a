import { type CameraSize } from '#/platform/camera';

/** The last-picture strip's share of the screen height. */
export const STRIP_SHARE = 0.1;

/**
 * How much the preview (drawn as wide as the screen, in its own proportions) is enlarged
 * so that it fills the screen's height: 1 / (a × r), a the preview's aspect ratio (long
 * side over short side, as the camera reports its frames) and r the screen's width over
 * its height; 1 while the size of the preview is not known.
 */
export function previewScale(preview: CameraSize | undefined, screen: CameraSize): number {
  if (!preview || preview.width <= 0 || preview.height <= 0) return 1;
  if (screen.width <= 0 || screen.height <= 0) return 1;
  const aspect = preview.width / preview.height;
  return 1 / (aspect * (screen.width / screen.height));
}

/**
 * The A4 framing's bands: the bottom one b = (H − W × 1.414) ÷ 2 − 3 high and the top one
 * 28 lower; on a screen too short for them a band is not drawn (0).
 */
export function a4Bands(screen: CameraSize): { top: number; bottom: number } {
  const b = (screen.height - screen.width * 1.414) / 2 - 3;
  return { top: Math.max(0, b - 28), bottom: Math.max(0, b) };
}
