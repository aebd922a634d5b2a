import { AppColors } from '#/presentation/theme/AppTheme';

import { StatusBarStrip } from './StatusBarStrip';

export const GUEST_APP_BAR_COLOR = AppColors.highlight;

/** The light blue top bar of the main screen's home page for a guest. */
export function GuestAppBar() {
  return <StatusBarStrip color={GUEST_APP_BAR_COLOR} />;
}
