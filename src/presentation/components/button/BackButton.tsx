import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppColors } from '#/presentation/theme/AppTheme';

import { ClickableButton } from './ClickableButton';

export const BACK_LABEL = 'Πίσω';

export interface BackButtonProps {
  onPressed: () => void;
  /** The arrow's colour; black unless given. */
  color?: string;
  size?: number;
  /** Without the smallest comfortable tap target around the arrow. */
  compact?: boolean;
}

/** A page's back arrow, "Πίσω" to assistive technology. */
export function BackButton({
  onPressed,
  color = AppColors.black,
  size,
  compact = false,
}: BackButtonProps) {
  return (
    <ClickableButton
      child={<AppIcon name="back" size={size} color={color} />}
      onPressed={onPressed}
      compact={compact}
      accessibilityLabel={BACK_LABEL}
    />
  );
}
