/**
 * Draws the pictures of the app (assets/images/*.png) and writes their typed registry
 * (src/presentation/theme/Images.ts). Each picture is a row of the table below: its
 * source (a Material Symbols icon, a simple-icons logo, an illustration composed of
 * those over soft shapes, or a plain shape), its colours and the size its screen draws
 * it at. resvg rasterises each at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png);
 * the output depends only on the table and the pinned packages: a rerun writes the
 * same bytes. The icon sets are dev dependencies; only the PNGs ship (see NOTICE).
 *
 *   npm run images
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { encodePng, type Raster } from './png';

const ROOT = join(__dirname, '..');
const SYMBOLS_DIR = join(ROOT, 'node_modules', '@material-symbols', 'svg-400', 'rounded');
const BRANDS_DIR = join(ROOT, 'node_modules', 'simple-icons');

export const IMAGES_DIR = join(ROOT, 'assets', 'images');
export const REGISTRY_FILE = join(ROOT, 'src', 'presentation', 'theme', 'Images.ts');
export const DENSITIES = [1, 2, 3] as const;

// the app's palette
const PRIMARY = '#5541a5';
const BLUE = '#0067d0';
const BRIGHT_BLUE = '#2480fe';
const TEAL = '#4bd7c8';
const GREEN = '#4caf50';
const RED = '#e64338';
const ORANGE = '#ff9800';
const AMBER = '#ffc107';
const DARK = '#333333';
const GREY = '#8a8a8f';
const LIGHT_GREY = '#9b9b9b';
const WHITE = '#ffffff';
const BAR = '#e3e6ea';

type Size = number | [width: number, height: number];

/** How a picture is drawn; the sizes inside are in points of the 1x picture. */
export type Draw =
  /** A Material Symbols icon (rounded, weight 400), centred, `glyph` wide (default: the picture). */
  | { symbol: string; fill?: boolean; colour: string; glyph?: number }
  /** A simple-icons logo in its brand colour unless `colour` is given. */
  | { brand: string; colour?: string; glyph?: number }
  /** A filled circle with an icon in white. */
  | { badge: string; colour: string }
  /** An illustration: an icon over a soft round ground, with an optional badge. */
  | { scene: Scene }
  /** SVG elements drawn in a box of the picture's size. */
  | { svg: (width: number, height: number) => string };

interface Scene {
  ground: string;
  symbol: string;
  colour: string;
  /** The outlined icon rather than the filled one. */
  outlined?: boolean;
  badge?: string;
  badgeColour?: string;
}

export interface ImageEntry {
  name: string;
  size: Size;
  draw: Draw;
  /** Drawn in black with alpha: the screen's tint gives it its colour. */
  tinted?: boolean;
  /** A plain shape (a bar, a pill, a ground): one colour is what it is. */
  shape?: boolean;
  /** The colour of the text or glyph the screen draws over it (checked for contrast). */
  under?: string;
  /** One file at 1x, outside the registry (a resource of the native projects). */
  native?: boolean;
}

const icon = (name: string, symbol: string, colour: string, size: Size, glyph?: number) =>
  ({ name, size, draw: { symbol, colour, glyph } }) satisfies ImageEntry;
const filled = (name: string, symbol: string, colour: string, size: Size, glyph?: number) =>
  ({ name, size, draw: { symbol, fill: true, colour, glyph } }) satisfies ImageEntry;
const tinted = (name: string, symbol: string, size: Size, glyph?: number) =>
  ({ name, size, tinted: true, draw: { symbol, colour: '#000000', glyph } }) satisfies ImageEntry;
const badge = (name: string, symbol: string, colour: string, size: Size) =>
  ({ name, size, draw: { badge: symbol, colour } }) satisfies ImageEntry;
const scene = (name: string, size: Size, drawn: Scene) =>
  ({ name, size, draw: { scene: drawn } }) satisfies ImageEntry;

/** A rounded bar of one colour (the loading placeholders' pieces). */
const bar = (name: string, size: Size, radius?: number): ImageEntry => ({
  name,
  size,
  shape: true,
  draw: {
    svg: (w, h) => rect(0, 0, w, h, radius ?? Math.min(h / 2, 6), BAR),
  },
});

/** A tile under a white glyph: a rounded square of a saturated colour. */
const tile = (name: string, colour: string): ImageEntry => ({
  name,
  size: 60,
  shape: true,
  under: WHITE,
  draw: { svg: (w, h) => rect(0, 0, w, h, 16, colour) },
});

export const IMAGE_TABLE: readonly ImageEntry[] = [
  // the top bar, menus and rows
  icon('ic_account', 'account_circle', DARK, 24),
  icon('ic_account_info', 'info', PRIMARY, 24),
  icon('ic_account_menu_market_card', 'loyalty', PRIMARY, 24),
  icon('ic_account_menu_notification', 'notifications_active', PRIMARY, 24),
  icon('ic_account_menu_profile', 'person', PRIMARY, 24),
  tinted('ic_logout_box_line', 'logout', 18),
  icon('ic_other_menu_wallet', 'account_balance_wallet', PRIMARY, 24),
  icon('ic_other_menu_archive', 'inventory_2', PRIMARY, 24),
  icon('ic_other_menu_cards', 'credit_card', PRIMARY, 24),
  icon('ic_other_menu_survey', 'assignment', PRIMARY, 24),
  icon('ic_other_menu_rewards', 'redeem', PRIMARY, 24),
  icon('ic_other_menu_notifications', 'notifications', PRIMARY, 24),
  icon('ic_other_menu_super_markets', 'storefront', PRIMARY, 24),
  icon('ic_info_circle', 'info', WHITE, 24),
  icon('ic_chat_cycle', 'forum', BLUE, 24),
  icon('ic_call_in', 'call', '#000000', 24),
  icon('ic_burger_menu', 'more_vert', DARK, 24),

  // the navigation bar (tinted by the bar)
  tinted('ic_menu_home', 'home', 30),
  tinted('ic_menu_receipt', 'receipt_long', 30),
  tinted('ic_menu_favorite', 'favorite', 30),
  tinted('ic_menu_extra', 'menu', 30),

  // hearts: filled when chosen, outlined when not
  filled('ic_favorite_active', 'favorite', RED, 20),
  icon('ic_favorite_deactive', 'favorite', LIGHT_GREY, 20),
  filled('ic_favorite_large_selected', 'favorite', RED, [26, 24], 24),
  icon('ic_favorite_large_unselected', 'favorite', DARK, [26, 24], 24),

  // forms and search
  icon('ic_edit_pencil', 'edit', GREY, 20),
  icon('ic_clear_text', 'cancel', GREY, 20),
  icon('ic_reveal_password', 'visibility', GREY, 20),
  icon('ic_reveal_password_opposite', 'visibility_off', GREY, 20),
  tinted('icon_check', 'check_circle', 20),
  icon('ic_search_magnitute', 'search', GREY, 20),
  tinted('ic_search_searchbar', 'search', 20),
  tinted('ic_search_history', 'history', 20),
  tinted('ic_barcode_search_bar', 'barcode_scanner', 24),
  tinted('ic_filter_3_rows', 'tune', 28, 22),
  icon('ic_calendar', 'calendar_month', DARK, 20),
  icon('ic_small_clock', 'schedule', '#babfc4', 13),
  icon('ic_email', 'mail', PRIMARY, 24),

  // sign-in and payout logos
  { name: 'ic_apple_logo', size: 24, draw: { brand: 'apple', colour: WHITE, glyph: 20 } },
  { name: 'ic_facebook', size: 24, draw: { brand: 'facebook', glyph: 22 } },
  { name: 'ic_gmail', size: 24, draw: { brand: 'google', glyph: 20 } },
  { name: 'ic_paypal', size: 120, draw: { brand: 'paypal', glyph: 96 } },

  // the home page
  icon('ic_sunset', 'sunny', AMBER, 32),
  icon('ic_sunrise', 'wb_twilight', ORANGE, 32),
  filled('ic_moon', 'bedtime', PRIMARY, 32),
  icon('ic_receipt', 'receipt_long', WHITE, 24),
  icon('ic_points', 'stars', WHITE, 24),
  icon('ic_coupon', 'confirmation_number', WHITE, 24),
  badge('ic_receipt_green', 'receipt_long', '#1fb5a4', 40),
  badge('ic_coupon_blue_circle', 'confirmation_number', BRIGHT_BLUE, 40),
  badge('ic_archive_orange_circle', 'inventory_2', ORANGE, 40),
  icon('ic_camera_small', 'photo_camera', WHITE, 18),
  icon('ic_no_signal', 'wifi_off', LIGHT_GREY, 48),

  // products and chains
  filled('ic_reward_coupons_small', 'confirmation_number', '#6591cd', 14),
  filled('ic_reward_points', 'stars', PRIMARY, 14),
  icon('ic_filter_icon_offers', 'sell', WHITE, 28),
  icon('ic_filter_icon_combined_offer', 'percent', WHITE, 28),
  icon('ic_filter_icon_cashback', 'euro', WHITE, 28),
  filled('ic_filter_icon_favorite', 'favorite', WHITE, 28),
  icon('ic_filter_icon_category', 'category', WHITE, 28),
  icon('ic_kalathi', 'shopping_basket', WHITE, 28),
  tile('ic_filter_bg_offers', '#d32f2f'),
  tile('ic_filter_bg_combined_offer', '#bf360c'),
  tile('ic_filter_bg_cashback', BLUE),
  tile('ic_filter_bg_favorite', '#ad1457'),
  tile('ic_filter_bg_category', PRIMARY),
  tile('ic_kalathi_bg', '#2e7d32'),
  {
    // behind the discount text ("1+1", "-20%") in white; screens stretch it
    name: 'ic_price_tag_bg',
    size: [37, 20],
    shape: true,
    under: WHITE,
    draw: { svg: (w, h) => rect(0, 0, w, h, 4, '#c62828') },
  },
  {
    name: 'ic_product_cell_rectangle',
    size: [180, 240],
    shape: true,
    draw: { svg: (w, h) => rect(0.5, 0.5, w - 1, h - 1, 8, WHITE, '#e6e9ed') },
  },
  {
    name: 'ic_oval_bg',
    size: 65,
    shape: true,
    draw: {
      svg: (w) =>
        `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 0.5}" fill="${WHITE}" stroke="#e6e9ed"/>`,
    },
  },
  {
    // the coupon's tear-off edge: notches at both ends, a dashed cut between
    name: 'ic_arrow_cuts',
    size: [180, 14],
    draw: {
      svg: (w, h) =>
        `<circle cx="0" cy="${h / 2}" r="${h / 2}" fill="#e6e9ed"/>` +
        `<circle cx="${w}" cy="${h / 2}" r="${h / 2}" fill="#e6e9ed"/>` +
        `<line x1="${h / 2 + 4}" y1="${h / 2}" x2="${w - h / 2 - 4}" y2="${h / 2}" stroke="#c5cbd3" stroke-width="1.5" stroke-dasharray="4 3"/>`,
    },
  },

  // the loading placeholders' bars
  bar('ic_loading_66_8', [66, 8]),
  bar('ic_loading_72_13', [72, 13]),
  bar('ic_loading_72_25', [72, 25]),
  bar('ic_loading_72_64', [72, 64], 8),
  bar('ic_loading_81_7', [81, 7]),
  bar('ic_loading_93_7', [93, 7]),
  bar('ic_loading_rectacle_88', 88, 8),
  bar('ic_loading_rectangle_132', [132, 12]),
  bar('ic_loading_rectangle_46', [46, 12]),
  bar('ic_loading_rectangle_52_25', [52, 25]),
  bar('ic_rectangle_118', [118, 12]),
  bar('ic_rectangle_153', [153, 12]),
  bar('ic_rectangle_50', 50, 25),
  bar('ic_rectangle_52', [52, 12]),
  bar('ic_rectangle_56', [56, 12]),

  // receipts and the camera
  icon('ic_blue_receipt', 'receipt_long', BLUE, 16),
  icon('ic_receipt_camera_black', 'photo_camera', '#000000', 16),
  icon('ic_repeat_small', 'refresh', BLUE, 16),
  tinted('ic_image_take_a4', 'description', 18),
  tinted('ic_image_take_receipt', 'receipt_long', 18),
  tinted('ic_image_take_file', 'folder_open', 18),
  tinted('ic_back_camera', 'arrow_back', 30),
  tinted('ic_right_arrow_large', 'arrow_forward', 30),
  icon('ic_receipt_edge_info', 'document_scanner', WHITE, 48),
  {
    // a white ring around a white disc, over the camera's dark bar
    name: 'ic_take_picture_button',
    size: 80,
    draw: {
      svg: (w) =>
        `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 3}" fill="none" stroke="${WHITE}" stroke-width="5"/>` +
        `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 11}" fill="${WHITE}"/>`,
    },
  },

  // the wallet and payouts
  badge('ic_cashback_large', 'euro', BRIGHT_BLUE, 40),
  badge('ic_points_large', 'stars', PRIMARY, 40),
  {
    // a chosen payout tile: a pale ground and a border in the primary colour, dark text over it
    name: 'ic_payment_method_back',
    size: [100, 56],
    shape: true,
    under: DARK,
    draw: { svg: (w, h) => rect(1, 1, w - 2, h - 2, 9, '#eeebf7', PRIMARY, 2) },
  },
  {
    // the check badge's disc, a white check over it
    name: 'ic_payment_method_round',
    size: 20,
    shape: true,
    under: WHITE,
    draw: { svg: (w) => `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="${PRIMARY}"/>` },
  },

  // illustrations: empty, guest, success and warning panels
  scene('ic_cards_empty', 120, {
    ground: '#ebe8f6',
    symbol: 'credit_card',
    colour: PRIMARY,
    badge: 'add',
    badgeColour: '#1fb5a4',
  }),
  scene('ic_receipt_empty', 120, {
    ground: '#e3eefa',
    symbol: 'receipt_long',
    colour: BLUE,
    badge: 'euro',
    badgeColour: PRIMARY,
  }),
  scene('ic_no_receipt_week', 80, {
    ground: '#e0f6f3',
    symbol: 'receipt_long',
    colour: '#1fb5a4',
    badge: 'event_busy',
    badgeColour: ORANGE,
  }),
  scene('ic_resluts_not_found', 120, {
    ground: '#eceef2',
    symbol: 'search_off',
    colour: PRIMARY,
  }),
  scene('ic_receipt_guest', 240, {
    ground: '#ebe8f6',
    symbol: 'receipt_long',
    colour: PRIMARY,
    badge: 'lock',
    badgeColour: BLUE,
  }),
  scene('ic_favorite_guest', 160, {
    ground: '#fbe7e6',
    symbol: 'favorite',
    colour: RED,
    badge: 'person',
    badgeColour: PRIMARY,
  }),
  scene('ic_receipt_success', 117, {
    ground: '#e6f4e7',
    symbol: 'receipt_long',
    colour: PRIMARY,
    badge: 'check',
    badgeColour: GREEN,
  }),
  scene('ic_receipt_success_old', 117, {
    ground: '#e3eefa',
    symbol: 'receipt_long',
    colour: BLUE,
    badge: 'hourglass_top',
    badgeColour: BRIGHT_BLUE,
  }),
  scene('ic_rate_success', 117, {
    ground: '#fff5d6',
    symbol: 'star',
    colour: AMBER,
    badge: 'thumb_up',
    badgeColour: PRIMARY,
  }),
  scene('ic_download', 138, {
    ground: '#ebe8f6',
    symbol: 'mobile',
    outlined: true,
    colour: PRIMARY,
    badge: 'download',
    badgeColour: '#1fb5a4',
  }),
  {
    name: 'im_modal_success',
    size: 98,
    draw: { svg: (w) => seal('im_modal_success', w, GREEN, '#e8f5e9', 'check') },
  },
  {
    name: 'im_modal_warning',
    size: 98,
    draw: { svg: (w) => seal('im_modal_warning', w, ORANGE, '#fff3e0', 'priority_high') },
  },
  {
    name: 'ic_delete_warning',
    size: 64,
    draw: { svg: (w) => seal('ic_delete_warning', w, '#e53935', '#fdecea', 'delete_forever') },
  },
  { name: 'im_home_landing', size: [360, 640], draw: { svg: landing } },

  // Android's notification icon: the app's mark in white on transparent, one file
  {
    name: 'ic_notification',
    size: 96,
    native: true,
    draw: { symbol: 'receipt_long', fill: true, colour: WHITE, glyph: 80 },
  },
];

function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  stroke?: string,
  strokeWidth = 1,
): string {
  const line = stroke === undefined ? '' : ` stroke="${stroke}" stroke-width="${strokeWidth}"`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${line}/>`;
}

const symbolCache = new Map<string, string>();

/** The path data of a Material Symbols icon (viewBox 0 -960 960 960). */
function symbolPath(entry: string, symbol: string, fill = false): string {
  const file = join(SYMBOLS_DIR, `${symbol}${fill ? '-fill' : ''}.svg`);
  const cached = symbolCache.get(file);
  if (cached !== undefined) return cached;
  if (!/^[a-z0-9_]+$/.test(symbol) || !existsSync(file)) {
    throw new Error(`${entry}: Material Symbols has no icon "${symbol}"${fill ? ' (filled)' : ''}`);
  }
  const paths = [...readFileSync(file, 'utf8').matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
  const d = paths.join(' ');
  symbolCache.set(file, d);
  return d;
}

/** A Material Symbols icon `size` wide, its centre at (cx, cy). */
function glyph(
  entry: string,
  symbol: string,
  colour: string,
  cx: number,
  cy: number,
  size: number,
  fill = false,
): string {
  const scale = size / 960;
  const x = cx - size / 2;
  const y = cy - size / 2;
  return (
    `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(scale)}) translate(0 960)">` +
    `<path fill="${colour}" d="${symbolPath(entry, symbol, fill)}"/></g>`
  );
}

function brandGlyph(
  entry: string,
  slug: string,
  colour: string | undefined,
  cx: number,
  cy: number,
  size: number,
): string {
  const file = join(BRANDS_DIR, 'icons', `${slug}.svg`);
  if (!/^[a-z0-9]+$/.test(slug) || !existsSync(file)) {
    throw new Error(`${entry}: simple-icons has no logo "${slug}"`);
  }
  const d = /<path d="([^"]+)"/.exec(readFileSync(file, 'utf8'))?.[1];
  const data = JSON.parse(readFileSync(join(BRANDS_DIR, 'data', 'simple-icons.json'), 'utf8')) as
    | { slug?: string; title: string; hex: string }[]
    | { icons: { slug?: string; title: string; hex: string }[] };
  const icons = Array.isArray(data) ? data : data.icons;
  const hex = icons.find((i) => (i.slug ?? slugOf(i.title)) === slug)?.hex;
  if (d === undefined || hex === undefined)
    throw new Error(`${entry}: simple-icons has no logo "${slug}"`);
  const scale = size / 24;
  return (
    `<g transform="translate(${fmt(cx - size / 2)} ${fmt(cy - size / 2)}) scale(${fmt(scale)})">` +
    `<path fill="${colour ?? `#${hex}`}" d="${d}"/></g>`
  );
}

function slugOf(title: string): string {
  return title.toLowerCase().replace(/[^a-z0-9]/g, '');
}

const fmt = (n: number) => String(Math.round(n * 10000) / 10000);

/** An icon over a soft round ground, with a few dots around and a badge at the lower right. */
function sceneSvg(entry: string, w: number, h: number, s: Scene): string {
  const size = Math.min(w, h);
  const ox = (w - size) / 2;
  const oy = (h - size) / 2;
  const at = (fx: number, fy: number) => [ox + fx * size, oy + fy * size] as const;
  const [gx, gy] = at(0.5, 0.52);
  const parts = [
    `<circle cx="${fmt(gx)}" cy="${fmt(gy)}" r="${fmt(size * 0.44)}" fill="${s.ground}"/>`,
  ];
  for (const [fx, fy, fr, opacity] of [
    [0.12, 0.2, 0.045, 0.35],
    [0.88, 0.14, 0.03, 0.3],
    [0.92, 0.52, 0.022, 0.25],
    [0.08, 0.78, 0.03, 0.25],
  ] as const) {
    const [cx, cy] = at(fx, fy);
    parts.push(
      `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(size * fr)}" fill="${s.colour}" fill-opacity="${opacity}"/>`,
    );
  }
  const [mx, my] = at(0.48, 0.5);
  parts.push(glyph(entry, s.symbol, s.colour, mx, my, size * 0.56, s.outlined !== true));
  if (s.badge !== undefined) {
    const [bx, by] = at(0.72, 0.72);
    const r = size * 0.16;
    parts.push(
      `<circle cx="${fmt(bx)}" cy="${fmt(by)}" r="${fmt(r)}" fill="${s.badgeColour ?? PRIMARY}" stroke="${WHITE}" stroke-width="${fmt(size * 0.03)}"/>`,
      glyph(entry, s.badge, WHITE, bx, by, r * 1.3),
    );
  }
  return parts.join('');
}

/** A disc of `colour` inside two pale rings, a white icon on it. */
function seal(entry: string, w: number, colour: string, pale: string, symbol: string): string {
  const c = w / 2;
  return (
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${pale}"/>` +
    `<circle cx="${c}" cy="${c}" r="${fmt(c * 0.78)}" fill="${colour}" fill-opacity="0.22"/>` +
    `<circle cx="${c}" cy="${c}" r="${fmt(c * 0.58)}" fill="${colour}"/>` +
    glyph(entry, symbol, WHITE, c, c, w * 0.42)
  );
}

/** The sign-in page's background: the primary colour with the app's things floating over it. */
function landing(w: number, h: number): string {
  const parts = [
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="#6a55c2"/><stop offset="1" stop-color="#2b2153"/>` +
      '</linearGradient></defs>',
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<circle cx="${w * 0.9}" cy="${h * 0.12}" r="${w * 0.42}" fill="#ffffff" fill-opacity="0.06"/>`,
    `<circle cx="${w * 0.05}" cy="${h * 0.55}" r="${w * 0.5}" fill="#ffffff" fill-opacity="0.05"/>`,
    `<circle cx="${w * 0.8}" cy="${h * 0.95}" r="${w * 0.36}" fill="${TEAL}" fill-opacity="0.12"/>`,
  ];
  // (symbol, x, y, size, opacity): scattered so that the texts over them stay readable
  const things: [string, number, number, number, number][] = [
    ['shopping_basket', 0.2, 0.08, 64, 0.22],
    ['receipt_long', 0.78, 0.2, 72, 0.2],
    ['sell', 0.12, 0.34, 44, 0.16],
    ['savings', 0.62, 0.44, 56, 0.14],
    ['stars', 0.88, 0.56, 40, 0.16],
    ['storefront', 0.3, 0.62, 60, 0.12],
    ['confirmation_number', 0.1, 0.86, 48, 0.14],
    ['shopping_cart', 0.56, 0.8, 52, 0.12],
    ['euro', 0.9, 0.36, 32, 0.16],
  ];
  for (const [symbol, fx, fy, size, opacity] of things) {
    parts.push(
      `<g opacity="${opacity}">${glyph('im_home_landing', symbol, WHITE, w * fx, h * fy, size, true)}</g>`,
    );
  }
  return parts.join('');
}

export interface ImageSpec extends ImageEntry {
  width: number;
  height: number;
}

/** The entry's size, checked: a size of 0 (or not a whole number) fails naming the entry. */
function specOf(entry: ImageEntry): ImageSpec {
  const [width, height] = typeof entry.size === 'number' ? [entry.size, entry.size] : entry.size;
  for (const side of [width, height]) {
    if (!Number.isInteger(side) || side <= 0) {
      throw new Error(`${entry.name}: size ${side} is not a whole number above 0`);
    }
  }
  if (!/^[a-z][a-z0-9_]*$/.test(entry.name)) throw new Error(`${entry.name}: not a file name`);
  return { ...entry, width, height };
}

/** The SVG document of one entry at 1x. */
export function svgOf(spec: ImageSpec): string {
  const { width: w, height: h, draw, name } = spec;
  let body: string;
  if ('symbol' in draw) {
    body = glyph(
      name,
      draw.symbol,
      draw.colour,
      w / 2,
      h / 2,
      draw.glyph ?? Math.min(w, h),
      draw.fill,
    );
  } else if ('brand' in draw) {
    body = brandGlyph(name, draw.brand, draw.colour, w / 2, h / 2, draw.glyph ?? Math.min(w, h));
  } else if ('badge' in draw) {
    const c = Math.min(w, h) / 2;
    body =
      `<circle cx="${w / 2}" cy="${h / 2}" r="${c}" fill="${draw.colour}"/>` +
      glyph(name, draw.badge, WHITE, w / 2, h / 2, c * 1.1);
  } else if ('scene' in draw) {
    body = sceneSvg(name, w, h, draw.scene);
  } else {
    body = draw.svg(w, h);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** The picture at a density, as straight RGBA. */
export function rasterise(spec: ImageSpec, density: number): Raster {
  const resvg = new Resvg(svgOf(spec), {
    fitTo: { mode: 'zoom', value: density },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const image = resvg.render();
  const rgba = Buffer.from(image.pixels);
  // resvg gives premultiplied alpha; PNG wants it straight
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a !== 0 && a !== 255) {
      for (let k = 0; k < 3; k++) rgba[i + k] = Math.min(255, Math.round((rgba[i + k] * 255) / a));
    }
  }
  return { width: image.width, height: image.height, rgba };
}

export function fileName(name: string, density: number): string {
  return density === 1 ? `${name}.png` : `${name}@${density}x.png`;
}

/** The files of one picture: name → bytes. */
export function filesOf(spec: ImageSpec): Map<string, Buffer> {
  const densities = spec.native ? [1] : DENSITIES;
  return new Map(densities.map((d) => [fileName(spec.name, d), encodePng(rasterise(spec, d))]));
}

/**
 * Checks every entry (names, sizes, icons) and gives their specs; the first bad entry
 * fails with its name.
 */
export function checkTable(table: readonly ImageEntry[]): ImageSpec[] {
  const seen = new Set<string>();
  return table.map((entry) => {
    if (seen.has(entry.name)) throw new Error(`${entry.name}: listed twice`);
    seen.add(entry.name);
    const spec = specOf(entry);
    svgOf(spec);
    return spec;
  });
}

export const IMAGE_SPECS: readonly ImageSpec[] = checkTable(IMAGE_TABLE);

/** The source of the registry module (the native-only pictures are not in it). */
export function registrySource(): string {
  const lines = IMAGE_SPECS.filter((spec) => !spec.native)
    .map((spec) => spec.name)
    .sort()
    .map((name) => `  ${name}: require('../../../assets/images/${name}.png'),`);
  return [
    '// Written by scripts/generateImages.ts (npm run images); do not edit.',
    "import { type ImageSourcePropType } from 'react-native';",
    '',
    '/** Every picture the app ships, by its file name (1x, 2x and 3x beside it). */',
    'export const Images = {',
    ...lines,
    '} satisfies Record<string, ImageSourcePropType>;',
    '',
    'export type ImageName = keyof typeof Images;',
    '',
  ].join('\n');
}

function main(): void {
  mkdirSync(IMAGES_DIR, { recursive: true });
  const files = new Map<string, Buffer>();
  for (const spec of IMAGE_SPECS) for (const [file, png] of filesOf(spec)) files.set(file, png);
  for (const file of readdirSync(IMAGES_DIR)) {
    if (file.endsWith('.png') && !files.has(file)) rmSync(join(IMAGES_DIR, file));
  }
  let bytes = 0;
  for (const [file, png] of files) {
    writeFileSync(join(IMAGES_DIR, file), png);
    bytes += png.length;
  }
  writeFileSync(REGISTRY_FILE, registrySource());
  process.stdout.write(
    `${IMAGE_SPECS.length} pictures, ${files.size} files, ${(bytes / 1024).toFixed(1)} KiB in ${IMAGES_DIR}\n`,
  );
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  }
}
