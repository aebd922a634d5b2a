/**
 * Writes the placeholder pictures of the app (assets/images/*.png) and their typed
 * registry (src/presentation/theme/Images.ts). Each picture is drawn at the size its
 * screen gives it (from its name or its screen, else 24 × 24): a one-colour shape with
 * transparent corners where the screen tints it, else a pale tile with a darker border.
 * The output depends only on this table: a rerun writes the same bytes.
 *
 *   npm run images
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

export interface ImageSpec {
  name: ImageName;
  width: number;
  height: number;
  /** Drawn in one colour with alpha, so that a tint colours its shape. */
  tinted: boolean;
}

export const IMAGE_NAMES = [
  'ic_account',
  'ic_account_info',
  'ic_account_menu_market_card',
  'ic_account_menu_notification',
  'ic_account_menu_profile',
  'ic_apple_logo',
  'ic_archive_orange_circle',
  'ic_arrow_cuts',
  'ic_back_camera',
  'ic_barcode_search_bar',
  'ic_blue_receipt',
  'ic_burger_menu',
  'ic_calendar',
  'ic_call_in',
  'ic_camera_small',
  'ic_cards_empty',
  'ic_cashback_large',
  'ic_chat_cycle',
  'ic_clear_text',
  'ic_coupon',
  'ic_coupon_blue_circle',
  'ic_delete_warning',
  'ic_download',
  'ic_edit_pencil',
  'ic_email',
  'ic_facebook',
  'ic_favorite_active',
  'ic_favorite_deactive',
  'ic_favorite_guest',
  'ic_favorite_large_selected',
  'ic_favorite_large_unselected',
  'ic_filter_3_rows',
  'ic_filter_bg_cashback',
  'ic_filter_bg_category',
  'ic_filter_bg_combined_offer',
  'ic_filter_bg_favorite',
  'ic_filter_bg_offers',
  'ic_filter_icon_cashback',
  'ic_filter_icon_category',
  'ic_filter_icon_combined_offer',
  'ic_filter_icon_favorite',
  'ic_filter_icon_offers',
  'ic_gmail',
  'ic_image_take_a4',
  'ic_image_take_file',
  'ic_image_take_receipt',
  'ic_info_circle',
  'ic_kalathi',
  'ic_kalathi_bg',
  'ic_loading_66_8',
  'ic_loading_72_13',
  'ic_loading_72_25',
  'ic_loading_72_64',
  'ic_loading_81_7',
  'ic_loading_93_7',
  'ic_loading_rectacle_88',
  'ic_loading_rectangle_132',
  'ic_loading_rectangle_46',
  'ic_loading_rectangle_52_25',
  'ic_logout_box_line',
  'ic_menu_extra',
  'ic_menu_favorite',
  'ic_menu_home',
  'ic_menu_receipt',
  'ic_moon',
  'ic_no_receipt_week',
  'ic_no_signal',
  'ic_other_menu_archive',
  'ic_other_menu_cards',
  'ic_other_menu_notifications',
  'ic_other_menu_rewards',
  'ic_other_menu_super_markets',
  'ic_other_menu_survey',
  'ic_other_menu_wallet',
  'ic_oval_bg',
  'ic_payment_method_back',
  'ic_payment_method_round',
  'ic_paypal',
  'ic_points',
  'ic_points_large',
  'ic_price_tag_bg',
  'ic_product_cell_rectangle',
  'ic_rate_success',
  'ic_receipt',
  'ic_receipt_camera_black',
  'ic_receipt_edge_info',
  'ic_receipt_empty',
  'ic_receipt_green',
  'ic_receipt_guest',
  'ic_receipt_success',
  'ic_receipt_success_old',
  'ic_rectangle_118',
  'ic_rectangle_153',
  'ic_rectangle_50',
  'ic_rectangle_52',
  'ic_rectangle_56',
  'ic_repeat_small',
  'ic_resluts_not_found',
  'ic_reveal_password',
  'ic_reveal_password_opposite',
  'ic_reward_coupons_small',
  'ic_reward_points',
  'ic_right_arrow_large',
  'ic_search_history',
  'ic_search_magnitute',
  'ic_search_searchbar',
  'ic_small_clock',
  'ic_sunrise',
  'ic_sunset',
  'ic_take_picture_button',
  'icon_check',
  'im_home_landing',
  'im_modal_success',
  'im_modal_warning',
] as const;

export type ImageName = (typeof IMAGE_NAMES)[number];

type Size = number | [width: number, height: number];

const DEFAULT_SIZE = 24;

// name: size (a number is a square); names not listed are 24 × 24
const SIZES: Partial<Record<ImageName, Size>> = {
  ic_archive_orange_circle: 40,
  ic_arrow_cuts: [180, 14],
  ic_back_camera: 30,
  ic_cards_empty: 120,
  ic_coupon_blue_circle: 40,
  ic_download: 138,
  ic_favorite_active: 20,
  ic_favorite_deactive: 20,
  ic_filter_3_rows: 32,
  ic_filter_bg_cashback: 60,
  ic_filter_bg_category: 60,
  ic_filter_bg_combined_offer: 60,
  ic_filter_bg_favorite: 60,
  ic_filter_bg_offers: 60,
  ic_kalathi_bg: 60,
  ic_loading_66_8: [66, 8],
  ic_loading_72_13: [72, 13],
  ic_loading_72_25: [72, 25],
  ic_loading_72_64: [72, 64],
  ic_loading_81_7: [81, 7],
  ic_loading_93_7: [93, 7],
  ic_loading_rectacle_88: 88,
  ic_loading_rectangle_132: [132, 12],
  ic_loading_rectangle_46: [46, 12],
  ic_loading_rectangle_52_25: [52, 25],
  ic_menu_extra: 30,
  ic_menu_favorite: 30,
  ic_menu_home: 30,
  ic_menu_receipt: 30,
  ic_oval_bg: 65,
  ic_price_tag_bg: [37, 20],
  ic_product_cell_rectangle: [180, 240],
  ic_rate_success: 117,
  ic_receipt_green: 40,
  ic_receipt_guest: 240,
  ic_receipt_success: 117,
  ic_receipt_success_old: 117,
  ic_rectangle_118: [118, 12],
  ic_rectangle_153: [153, 12],
  ic_rectangle_50: 50,
  ic_rectangle_52: [52, 12],
  ic_rectangle_56: [56, 12],
  ic_right_arrow_large: 30,
  ic_favorite_large_selected: 24,
  ic_favorite_large_unselected: 24,
  ic_take_picture_button: 80,
  im_home_landing: [360, 640],
  im_modal_success: 98,
  im_modal_warning: 98,
};

// pictures the screens draw in a colour of their own
const TINTED = new Set<ImageName>([
  'ic_back_camera',
  'ic_barcode_search_bar',
  'ic_filter_3_rows',
  'ic_image_take_a4',
  'ic_image_take_file',
  'ic_image_take_receipt',
  'ic_menu_extra',
  'ic_menu_favorite',
  'ic_menu_home',
  'ic_menu_receipt',
  'ic_right_arrow_large',
  'ic_search_history',
  'ic_search_searchbar',
  'icon_check',
]);

export const IMAGE_SPECS: readonly ImageSpec[] = IMAGE_NAMES.map((name) => {
  const size = SIZES[name] ?? DEFAULT_SIZE;
  const [width, height] = typeof size === 'number' ? [size, size] : size;
  return { name, width, height, tinted: TINTED.has(name) };
});

/** A colour of its own per name, so that neighbouring placeholders tell apart. */
function hue(name: string): [number, number, number] {
  const h = (crc32(name) % 360) / 60;
  const x = 1 - Math.abs((h % 2) - 1);
  const [r, g, b] =
    h < 1
      ? [1, x, 0]
      : h < 2
        ? [x, 1, 0]
        : h < 3
          ? [0, 1, x]
          : h < 4
            ? [0, x, 1]
            : h < 5
              ? [x, 0, 1]
              : [1, 0, x];
  return [r, g, b];
}

function pixels({ name, width, height, tinted }: ImageSpec): Buffer {
  const data = Buffer.alloc(width * height * 4);
  const [r, g, b] = hue(name);
  const radius = Math.min(width, height) / 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      if (tinted) {
        // a rounded shape: opaque inside, clear at the corners; the tint decides the colour
        const dx = Math.max(radius - x - 0.5, x + 0.5 - (width - radius), 0);
        const dy = Math.max(radius - y - 0.5, y + 0.5 - (height - radius), 0);
        const inside = Math.hypot(dx, dy) <= radius;
        data.set([0, 0, 0, inside ? 255 : 0], at);
      } else {
        const edge = x === 0 || y === 0 || x === width - 1 || y === height - 1;
        const mix = edge ? 0.55 : 0.2;
        const channel = (c: number) => Math.round(255 * (1 - mix + mix * c) * (edge ? 0.8 : 1));
        data.set([channel(r), channel(g), channel(b), 255], at);
      }
    }
  }
  return data;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** The PNG file of a placeholder: 8-bit RGBA, no interlace. */
export function encodePng(spec: ImageSpec): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(spec.width, 0);
  header.writeUInt32BE(spec.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rgba = pixels(spec);
  const stride = spec.width * 4;
  const raw = Buffer.alloc((stride + 1) * spec.height);
  for (let y = 0; y < spec.height; y++) {
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The source of the registry module. */
export function registrySource(): string {
  const lines = IMAGE_SPECS.map(
    ({ name }) => `  ${name}: require('../../../assets/images/${name}.png'),`,
  );
  return [
    '// Written by scripts/generateImages.ts (npm run images); do not edit.',
    "import { type ImageSourcePropType } from 'react-native';",
    '',
    '/** Every picture the app ships, by its file name. */',
    'export const Images = {',
    ...lines,
    '} satisfies Record<string, ImageSourcePropType>;',
    '',
    'export type ImageName = keyof typeof Images;',
    '',
  ].join('\n');
}

export const IMAGES_DIR = join(__dirname, '..', 'assets', 'images');
export const REGISTRY_FILE = join(__dirname, '..', 'src', 'presentation', 'theme', 'Images.ts');

function main(): void {
  mkdirSync(IMAGES_DIR, { recursive: true });
  const wanted = new Set(IMAGE_SPECS.map((spec) => `${spec.name}.png`));
  for (const file of readdirSync(IMAGES_DIR)) {
    if (file.endsWith('.png') && !wanted.has(file)) rmSync(join(IMAGES_DIR, file));
  }
  for (const spec of IMAGE_SPECS)
    writeFileSync(join(IMAGES_DIR, `${spec.name}.png`), encodePng(spec));
  writeFileSync(REGISTRY_FILE, registrySource());
  process.stdout.write(`${IMAGE_SPECS.length} pictures in ${IMAGES_DIR}\n`);
}

if (require.main === module) main();
