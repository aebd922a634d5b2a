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

  // texts, darkest first
  /** Titles, names and the main text. */
  text: '#333333',
  fieldText: '#252529',
  charcoal: '#4c4c4c',
  bodyText: '#4d4d4d',
  tutorialText: '#383838',
  snackBar: '#323232',
  greyText: '#9b9b9b',
  midGrey: '#8c8c8c',
  iconGrey: '#9e9e9e',
  ratingGrey: '#a0a0a0',
  statsGrey: '#a1a1a1',
  emptyGrey: '#979797',
  hintGrey: '#c4c4c4',
  label: '#8a8a8f',
  loyaltyLabel: '#8e8e93',
  caption: '#787f87',

  // blue-greys
  darkBlue: '#1c3551',
  slateDark: '#455a71',
  slateText: '#6f7a86',
  slate: '#75808a',
  tutorialDot: '#babfc4',

  // buttons, links and selection
  /** Main buttons, links and what is selected. */
  action: '#0067d0',
  darkAction: '#0755ac',
  deepBlue: '#035fc1',
  checked: '#2480fe',
  highlight: '#d9e8f8',
  selectedRow: '#f2f6fe',
  palePrimary: '#5541a526',

  // grounds
  /** Pages and their grey app bars. */
  pageBackground: '#f7f7f7',
  fieldBackground: '#f6f6f6',
  listBackground: '#f5f6fa',
  searchBackground: '#edeef2',
  chip: '#dee2e7',

  // prices
  discountRed: '#e64338',
  discountBackground: '#fbe9e7',
  strike: '#e42a30',
} as const;

/**
 * The type scale: the font sizes in use by name, smallest first. `body` is the size most
 * texts take; `display` and `title` are a page header's title, open and collapsed. A size
 * that only one view uses is a named constant beside that view.
 */
export const FontSizes = {
  /** Fine print on product cells (offer ends, offer titles). */
  fine: 9,
  tiny: 10,
  small: 11,
  caption: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  subtitleLarge: 17,
  titleSmall: 18,
  title: 20,
  titleLarge: 22,
  headlineSmall: 24,
  headline: 28,
  headlineLarge: 30,
  display: 32,
  displayLarge: 36,
} as const;

/** A step of the type scale, as `AppText`'s `variant` names it. */
export type TextVariant = keyof typeof FontSizes;

/**
 * The steps of the spacing grid most paddings, margins and gaps take. Other distances stay
 * as their view measures them.
 */
export const Spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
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
