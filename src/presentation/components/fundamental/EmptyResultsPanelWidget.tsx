/*
 * Stacks a picture, a title and a message in a centred column, with both texts supplied by the
 * caller. It holds no state and sets no outer spacing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

export interface EmptyResultsPanelWidgetProps {
  title: string;
  message: string;
}

/** The block that says a search found nothing; the caller places it. */
export function EmptyResultsPanelWidget({ title, message }: EmptyResultsPanelWidgetProps) {
  return (
    <View style={styles.column}>
      <Image source={Images.ic_resluts_not_found} />
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

/**
 * `alignItems` centres the message as a block, but a message that wraps also needs `textAlign`, or
 * its lines would start at the block's left edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { marginTop: 28, color: AppColors.black, fontSize: FontSizes.titleSmall, fontWeight: 700 },
  message: {
    marginTop: Spacing.md,
    color: AppColors.emptyGrey,
    fontSize: FontSizes.body,
    textAlign: 'center',
  },
});
