/*
 * Chooses the text of the camera's hint area. A review wins over everything and is the one case
 * with a button; otherwise the picture count decides, and the mode matters only while that count
 * is zero. No state is kept here: the retake button just calls the parent.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { cameraStyles } from './cameraLooks';

export const REVIEW_HINT = 'Βεβαιωθείτε ότι η φωτογραφία\nείναι καθαρή!';
export const TAKE_AGAIN_LABEL = 'Λήψη ξανά';
export const LONG_RECEIPT_HINT = 'Μεγάλη απόδειξη;\nΠρόσθεσε φωτογραφία στην επόμενη οθόνη';
export const MORE_SHEETS_HINT = 'Περισσότερα φύλλα;\nΠρόσθεσε φύλλο Α4 στην επόμενη οθόνη';

/** What the hint line says of the sections taken so far. */
export function sectionsTakenText(count: number): string {
  // Only 1 takes the singular; 2 gives "2 τμήματα". Zero would take the plural too, but the
  // component below shows a mode hint then and does not call this.
  return count === 1
    ? 'Μέχρι τώρα έχετε φωτογραφήσει 1 τμήμα'
    : 'Μέχρι τώρα έχετε φωτογραφήσει ' + count + ' τμήματα';
}

export interface ReceiptCameraInfoPartProps {
  isReviewing: boolean;
  isReceiptMode: boolean;
  onTakeAgain: () => void;
  picturesCount: number;
}

/** The hint line: the review check with "Λήψη ξανά", the mode's hint, or the sections taken. */
export function ReceiptCameraInfoPart({
  isReviewing,
  isReceiptMode,
  onTakeAgain,
  picturesCount,
}: ReceiptCameraInfoPartProps) {
  if (isReviewing) {
    return (
      <View style={[cameraStyles.pill, styles.review]}>
        <AppText style={styles.text}>{REVIEW_HINT}</AppText>
        <View style={styles.gap} />
        <MaterialAppButton
          onPressed={onTakeAgain}
          child={<AppText style={[styles.text, styles.underlined]}>{TAKE_AGAIN_LABEL}</AppText>}
        />
      </View>
    );
  }
  // From the first picture on both modes read the same: 2 pictures in A4 mode still give "2
  // τμήματα", not the sheets hint.
  const text =
    picturesCount === 0
      ? isReceiptMode
        ? LONG_RECEIPT_HINT
        : MORE_SHEETS_HINT
      : sectionsTakenText(picturesCount);
  return (
    <View style={styles.row}>
      <View style={[cameraStyles.pill, styles.hint]}>
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  review: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 48,
    paddingVertical: Spacing.md,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  hint: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.sm },
  text: { color: AppColors.white, fontSize: FontSizes.caption, textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  gap: { height: 8 },
});
