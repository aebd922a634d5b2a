import { hexColor } from '#/presentation/theme/AppTheme';

import { StatusBarStrip } from './StatusBarStrip';

export const GRAY_MAIN_APP_BAR_COLOR = hexColor('#f7f7f7');

/** The grey top bar of most screens. */
export function GrayMainAppBar() {
  return <StatusBarStrip color={GRAY_MAIN_APP_BAR_COLOR} />;
}
