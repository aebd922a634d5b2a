import { type TextStyle } from 'react-native';

import { hexColor, withOpacity } from './hexColor';

export { hexColor, withOpacity };

/** The colours shared across screens; one view's own colour may stay beside that view. */
export const AppColors = {
  primary: '#5541a5',
  /** Shades of the primary colour, darkening from 50 to 900 (the primary is none of them). */
  primarySwatch: {
    50: '#4d3b95',
    100: '#443484',
    200: '#3b2e73',
    300: '#332763',
    400: '#2b2153',
    500: '#221a42',
    600: '#191331',
    700: '#110d21',
    800: '#080610',
    900: '#000000',
  },
  screenBackground: '#ffffff',
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  green: '#4caf50',
  red: '#f44336',
  blue: '#2196f3',
  amber: '#ffc107',
  /** The barrier behind dialogs. */
  dialogBarrier: hexColor('#75000000'),
} as const;

/** The weights of RobotoCondensed that are loaded, each its own family. */
export type LoadedWeight = 200 | 400 | 500 | 600 | 700;

export const FontFamilies: Record<LoadedWeight, string> = {
  200: 'RobotoCondensed_200ExtraLight',
  400: 'RobotoCondensed_400Regular',
  500: 'RobotoCondensed_500Medium',
  600: 'RobotoCondensed_600SemiBold',
  700: 'RobotoCondensed_700Bold',
};

const NAMED_WEIGHTS: Record<string, number> = {
  normal: 400,
  bold: 700,
  ultralight: 100,
  thin: 200,
  light: 300,
  regular: 400,
  medium: 500,
  semibold: 600,
  condensed: 400,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/**
 * The loaded weight a requested weight is drawn with, chosen as CSS does: below 400 the
 * nearest lighter one first, from 400 up the nearest heavier one first.
 */
export function loadedWeightFor(weight: TextStyle['fontWeight']): LoadedWeight {
  const requested =
    weight === undefined
      ? 400
      : typeof weight === 'number'
        ? weight
        : (NAMED_WEIGHTS[weight] ?? Number(weight));
  if (!Number.isFinite(requested)) return 400;
  if (requested < 400) return 200;
  if (requested < 500) return 400;
  if (requested < 600) return 500;
  if (requested < 700) return 600;
  return 700;
}

/** The family that draws `weight`. */
export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  return FontFamilies[loadedWeightFor(weight)];
}

/** A `boxShadow` value: offsets, blur and spread in points, and a colour. */
export function boxShadow(
  color: string,
  {
    x = 0,
    y = 0,
    blur = 0,
    spread = 0,
  }: { x?: number; y?: number; blur?: number; spread?: number },
): string {
  return `${x}px ${y}px ${blur}px ${spread}px ${color}`;
}

/** A soft shadow standing for a surface raised by `elevation`; none at 0. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return [
    boxShadow(withOpacity(AppColors.black, 0.2), { y: Math.ceil(elevation / 2), blur: elevation }),
    boxShadow(withOpacity(AppColors.black, 0.12), { y: elevation / 4, blur: elevation / 2 }),
  ].join(', ');
}
