import { AppColors } from '#/presentation/theme/AppTheme';

import { StatusBarStrip } from './StatusBarStrip';

export const GRAY_APP_BAR_COLOR = AppColors.fieldBackground;

/** The lighter grey top bar (product lists, stores, the pictures preview). */
export function GrayAppBar() {
  return <StatusBarStrip color={GRAY_APP_BAR_COLOR} />;
}
