import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '#/presentation/theme/AppTheme';

type MaterialName = keyof typeof MaterialIcons.glyphMap;
type FeatherName = keyof typeof Feather.glyphMap;

type Glyph = { set: 'material'; name: MaterialName } | { set: 'feather'; name: FeatherName };

/** Every icon the screens draw, by what it shows. */
const GLYPHS = {
  close: { set: 'material', name: 'close' },
  back: { set: 'material', name: 'arrow-back' },
  arrowUp: { set: 'material', name: 'arrow-upward' },
  arrowForward: { set: 'material', name: 'arrow-forward-ios' },
  // Feather's glyphs are all outlines, and its font is small
  cameraOutlined: { set: 'feather', name: 'camera' },
  plus: { set: 'material', name: 'add' },
  chevronDown: { set: 'material', name: 'expand-more' },
  chevronRight: { set: 'material', name: 'chevron-right' },
  chevronLeft: { set: 'material', name: 'chevron-left' },
  arrowDropDown: { set: 'material', name: 'arrow-drop-down' },
  // writes a suggested term into the search field
  arrowNorthWest: { set: 'material', name: 'north-west' },
  infoOutlined: { set: 'material', name: 'info-outline' },
  history: { set: 'material', name: 'history' },
  questionMark: { set: 'material', name: 'question-mark' },
  check: { set: 'material', name: 'check' },
  refresh: { set: 'material', name: 'refresh' },
  // the camera's light: outlined, crossed out while it is off
  flashOutlined: { set: 'feather', name: 'zap' },
  flashOffOutlined: { set: 'feather', name: 'zap-off' },
} as const satisfies Record<string, Glyph>;

export type AppIconName = keyof typeof GLYPHS;

/** The icon fonts, loaded with the text fonts before the first screen. */
export const iconFonts = { ...MaterialIcons.font, ...Feather.font };

export interface AppIconProps {
  name: AppIconName;
  /** 24 unless given, as the platform's icons are. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One icon of the kit; decorative, so a tappable parent carries the label. */
export function AppIcon({ name, size = 24, color = AppColors.black, style }: AppIconProps) {
  const glyph: Glyph = GLYPHS[name];
  const common = {
    size,
    color,
    style,
    accessible: false,
    importantForAccessibility: 'no' as const,
  };
  return glyph.set === 'material' ? (
    <MaterialIcons name={glyph.name} {...common} />
  ) : (
    <Feather name={glyph.name} {...common} />
  );
}
