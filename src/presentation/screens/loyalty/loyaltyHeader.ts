import { type TitleHeader } from '#/presentation/components/fundamental/page/Page';
import { AppColors } from '#/presentation/theme/AppTheme';

/** The loyalty pages' header: the title's colour on the arrow, which stands a little in. */
export function loyaltyHeader(title: string, variant: TitleHeader['variant']): TitleHeader {
  return { variant, title, leaveColor: AppColors.text, leaveInset: 4 };
}
