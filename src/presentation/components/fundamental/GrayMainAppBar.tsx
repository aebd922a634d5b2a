import { AppColors } from '#/presentation/theme/AppTheme';

import { StatusBarStrip } from './StatusBarStrip';

export const GRAY_MAIN_APP_BAR_COLOR = AppColors.pageBackground;

/** The grey top bar of most screens. */
export function GrayMainAppBar() {
  return <StatusBarStrip color={GRAY_MAIN_APP_BAR_COLOR} />;
}
