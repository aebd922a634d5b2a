/*
 * Pins the bar's arithmetic and tint choice with plain numbers, without rendering anything. The
 * tables cover box widths, the height at which a screen stops being small, and the tints of a
 * five-item bar for every current index.
 */
import {
  cameraSquareRadius,
  isSmallScreenHeight,
  NAVBAR_SELECTED_COLOR as ON,
  NAVBAR_UNSELECTED_COLOR as OFF,
  navbarItemTint,
  navbarItemWidth,
} from './navbarLayout';

describe('floating navigation bar layout', () => {
  // First row: 360 / 5 = 72, less 24 is 48.
  it.each([
    [360, 5, 48],
    [390, 5, 54],
    [320, 4, 56],
  ])('a %i wide screen with %i items gives %i wide item boxes', (width, count, box) => {
    expect(navbarItemWidth(width, count)).toBe(box);
  });

  // 599 and 600 sit on either side of the limit, which itself counts as not small.
  it.each([
    [599, true, 12],
    [600, false, 18],
    [844, false, 18],
  ])('a screen %i high is small: %s, camera corners %i', (height, small, radius) => {
    expect(isSmallScreenHeight(height)).toBe(small);
    expect(cameraSquareRadius(isSmallScreenHeight(height))).toBe(radius);
  });

  // the app's bar: pictures at 0, 1, 3 and 4, the camera square (its own view) at 2
  const custom = [false, false, true, false, false];
  const tints = (current: number) =>
    custom.map((isCustom, index) => navbarItemTint(index, current, isCustom, ON, OFF));

  // With index 2 current, the custom item takes no tint and no picture takes the selected colour.
  it.each([
    [0, [ON, OFF, undefined, OFF, OFF]],
    [1, [OFF, ON, undefined, OFF, OFF]],
    [2, [OFF, OFF, undefined, OFF, OFF]],
    [3, [OFF, OFF, undefined, ON, OFF]],
    [4, [OFF, OFF, undefined, OFF, ON]],
  ])('with current index %i the pictures are tinted %j', (current, expected) => {
    expect(tints(current)).toEqual(expected);
  });
});
