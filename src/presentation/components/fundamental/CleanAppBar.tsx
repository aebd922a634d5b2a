import { AppColors } from '#/presentation/theme/AppTheme';

import { StatusBarStrip } from './StatusBarStrip';

export const CLEAN_APP_BAR_COLOR = AppColors.white;

/** The white top bar (e-mail sign-in, sign-up, product search). */
export function CleanAppBar() {
  return <StatusBarStrip color={CLEAN_APP_BAR_COLOR} />;
}
