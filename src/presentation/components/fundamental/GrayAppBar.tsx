import { hexColor } from '#/presentation/theme/AppTheme';

import { StatusBarStrip } from './StatusBarStrip';

export const GRAY_APP_BAR_COLOR = hexColor('#f6f6f6');

/** The lighter grey top bar (product lists, stores, the pictures preview). */
export function GrayAppBar() {
  return <StatusBarStrip color={GRAY_APP_BAR_COLOR} />;
}
