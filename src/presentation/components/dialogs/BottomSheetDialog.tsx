import { type ReactNode, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DialogType } from '#/data/models/common/enums';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { DataUtils } from '#/utils/DataUtils';

export const CLOSE_TEXT = 'ΚΛΕΙΣΙΜΟ';

export interface BottomSheetDialogProps {
  title: string;
  /** A backslash followed by "n" stands for a line break. */
  description: string;
  type: DialogType;
  /** Runs once the close button has asked its route to close. */
  onClose?: () => void;
  /** The sheet's own choices under the description, in place of the close button. */
  actions?: ReactNode;
}

const PICTURES = {
  [DialogType.SUCCESS]: Images.im_modal_success,
  [DialogType.WARNING]: Images.im_modal_warning,
} as const;

/** What the picture says, for screen readers. */
export const PICTURE_LABELS = {
  [DialogType.SUCCESS]: 'Επιτυχία',
  [DialogType.WARNING]: 'Προειδοποίηση',
} as const;

/**
 * The content of the message sheet: the close button, the picture of its kind, the title and
 * the description. The button closes the route around it once, answering true, then calls
 * `onClose`; an empty title or description takes no room.
 */
export function BottomSheetDialog({
  title,
  description,
  type,
  onClose,
  actions,
}: BottomSheetDialogProps) {
  const route = useRouteResult<'MessageSheet'>();
  const closed = useRef(false);
  const press = useKitPress(() => {
    if (closed.current) return;
    closed.current = true;
    route.closeWith(true);
    onClose?.();
  }, false);
  return (
    <View style={styles.column}>
      {actions === undefined ? (
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLOSE_TEXT}
            onPress={press}
            style={styles.closeButton}
          >
            <AppText style={styles.closeText}>{CLOSE_TEXT}</AppText>
          </Pressable>
        </View>
      ) : (
        <View style={styles.top} />
      )}
      <Image
        source={PICTURES[type]}
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={PICTURE_LABELS[type]}
      />
      {title !== '' && <AppText style={styles.title}>{title}</AppText>}
      {description !== '' && (
        <AppText style={styles.description}>{DataUtils.withLineBreaks(description)}</AppText>
      )}
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: Spacing.sm,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeText: { color: AppColors.slateDark, fontSize: FontSizes.subtitle, padding: Spacing.sm },
  picture: { alignSelf: 'center', marginTop: Spacing.xl },
  title: {
    marginTop: Spacing.xxl,
    color: AppColors.darkBlue,
    fontSize: FontSizes.titleSmall,
    fontWeight: 700,
    textAlign: 'center',
  },
  description: {
    marginTop: Spacing.lg,
    marginHorizontal: Spacing.lg,
    color: AppColors.slateDark,
    fontSize: FontSizes.subtitle,
    textAlign: 'center',
  },
  top: { height: 12 },
  actions: { marginTop: Spacing.xxl, marginHorizontal: Spacing.xl, gap: Spacing.lg },
  end: { height: 32 },
});
