import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppColors } from '#/presentation/theme/AppTheme';

import { ClickableButton } from './ClickableButton';

export const CLOSE_LABEL = 'Κλείσιμο';

export interface CloseButtonProps {
  onPressed: () => void;
  /** The cross's colour; black unless given. */
  color?: string;
  size?: number;
  /** Without the smallest comfortable tap target around the cross. */
  compact?: boolean;
}

/** A page's close cross, "Κλείσιμο" to assistive technology. */
export function CloseButton({
  onPressed,
  color = AppColors.black,
  size,
  compact = false,
}: CloseButtonProps) {
  return (
    <ClickableButton
      child={<AppIcon name="close" size={size} color={color} />}
      onPressed={onPressed}
      compact={compact}
      accessibilityLabel={CLOSE_LABEL}
    />
  );
}
