import { AppColors, hexColor, withOpacity } from '#/presentation/theme/AppTheme';

const BLACK = AppColors.black;

export interface RewardColors {
  /** The programme's colour made fully opaque. */
  solid: string;
  /** The same colour at the programme's alpha (0 to 255). */
  translucent: string;
}

/**
 * A programme's colours from its "hex" ("#" optional; an alpha written in it is dropped for
 * the programme's own) and "alpha". A hex that cannot be read gives opaque black.
 */
export function rewardColors(hex: string, alpha: number): RewardColors {
  let solid: string;
  try {
    solid = hexColor(hex).slice(0, 7);
  } catch {
    solid = BLACK;
  }
  const opacity = Number.isFinite(alpha) ? Math.min(Math.max(alpha, 0), 255) / 255 : 0;
  return { solid, translucent: withOpacity(solid, opacity) };
}
