import { AppColors } from '#/presentation/theme/AppTheme'; /** The floating navigation bar's sizes and tints, apart from its views. */

export const NAVBAR_SELECTED_COLOR = AppColors.action;
export const NAVBAR_UNSELECTED_COLOR = AppColors.greyText;

/** Screens lower than this get the smaller corners on the camera square. */
export const SMALL_SCREEN_HEIGHT = 600;

export function isSmallScreenHeight(height: number): boolean {
  return height < SMALL_SCREEN_HEIGHT;
}

/** Each item's box: an equal share of the screen width, less 24. */
export function navbarItemWidth(screenWidth: number, itemCount: number): number {
  return screenWidth / itemCount - 24;
}

export function cameraSquareRadius(isSmallScreen: boolean): number {
  return isSmallScreen ? 12 : 18;
}

/**
 * The tint of an item's picture; none for an item drawn by its own view, which looks the
 * same whether or not it is current.
 */
export function navbarItemTint(
  index: number,
  currentIndex: number,
  hasCustomView: boolean,
  selectedColor: string,
  unselectedColor: string,
): string | undefined {
  if (hasCustomView) return undefined;
  return index === currentIndex ? selectedColor : unselectedColor;
}
