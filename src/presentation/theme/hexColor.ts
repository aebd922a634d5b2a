import { FormatException } from '#/exceptions/FormatException';

const SIX = /^#?([0-9a-f]{6})$/i;
const EIGHT = /^#?([0-9a-f]{2})([0-9a-f]{6})$/i;
const NATIVE = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/**
 * A colour written as six hexadecimal digits (red, green, blue) or eight with the alpha
 * FIRST ("#75000000" is black at 0x75), with or without "#", as a React Native colour
 * ("#rrggbb" or "#rrggbbaa": React Native reads the alpha last).
 */
export function hexColor(text: string): string {
  const trimmed = text.trim();
  const opaque = SIX.exec(trimmed);
  if (opaque) return `#${opaque[1].toLowerCase()}`;
  const withAlpha = EIGHT.exec(trimmed);
  if (withAlpha) return `#${withAlpha[2].toLowerCase()}${withAlpha[1].toLowerCase()}`;
  throw new FormatException(`Not a hexadecimal colour: "${text}"`, text);
}

/** The colour (as `hexColor` gives it) with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const match = NATIVE.exec(color);
  if (!match) throw new FormatException(`Not a colour of the theme: "${color}"`, color);
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`Opacity out of range 0 to 1: ${opacity}`);
  }
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${match[1].toLowerCase()}${alpha}`;
}
