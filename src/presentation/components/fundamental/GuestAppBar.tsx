import { hexColor } from '#/presentation/theme/AppTheme';

import { StatusBarStrip } from './StatusBarStrip';

export const GUEST_APP_BAR_COLOR = hexColor('#D9E8F8');

/** The light blue top bar of the main screen's home page for a guest. */
export function GuestAppBar() {
  return <StatusBarStrip color={GUEST_APP_BAR_COLOR} />;
}
