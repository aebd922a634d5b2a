/*
 * Lays out a message card: an outer view sets the distance from the screen's edges, and a white
 * rounded card inside it centres the picture and the two texts. Everything shown comes from props
 * and there is no state, so a caller such as `ErrorPanelWidget` can fix all of it.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export interface MessagePanelWidgetProps {
  iconAsset: ImageSourcePropType;
  title: string;
  message: string;
  /**
   * Space above the card, inside the outer view, so the white background does not cover it;
   * `ErrorPanelWidget` passes 44.
   */
  topPadding: number;
}

/** A white card with a picture, a title and a message, in place of a screen's content. */
export function MessagePanelWidget({
  iconAsset,
  title,
  message,
  topPadding,
}: MessagePanelWidgetProps) {
  return (
    <View style={[styles.outer, { paddingTop: topPadding }]}>
      <View style={styles.card} accessibilityRole="summary">
        <Image
          testID="message-panel-icon"
          source={iconAsset}
          style={styles.icon}
          resizeMode="contain"
        />
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.message}>{message}</AppText>
      </View>
    </View>
  );
}

/**
 * The card has no fixed height and grows with its texts, whose side margins keep long lines off
 * its edges. The icon's box is always 64 by 64; "contain" fits a picture of another shape inside
 * it whole.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: Spacing.lg },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.xxl,
  },
  icon: { height: 64, width: 64 },
  title: {
    marginTop: Spacing.lg,
    marginHorizontal: Spacing.xl,
    color: AppColors.darkBlue,
    fontSize: FontSizes.subtitle,
    fontWeight: 700,
    textAlign: 'center',
  },
  message: {
    marginTop: Spacing.xs,
    marginHorizontal: Spacing.xl,
    color: AppColors.slateDark,
    fontSize: FontSizes.body,
    textAlign: 'center',
  },
});
