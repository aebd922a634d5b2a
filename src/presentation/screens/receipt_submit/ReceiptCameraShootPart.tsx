/*
 * Draws the camera's control bar in one of two states, chosen by `isReviewing`: a shooting bar
 * around the shutter, or a review bar that offers another section or the finish. It keeps no state
 * of its own: mode, tilt and picture count come in as props, and each press goes out through a
 * callback, so the parent decides what follows and renders again. While shooting, the picture
 * count decides whether back and finish exist, and the receipt mode decides the margins and the
 * wrapper. `LabelledPicture` gives back and finish the same column, so their labels sit at one
 * height.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { BACK_LABEL } from '#/presentation/components/button/BackButton';
import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

import { CameraLooks, cameraStyles } from './cameraLooks';

/**
 * Shown under the plus glyph and also passed as the button's accessibility label, so what is seen
 * and what is announced stay the same.
 */
export const ADD_SECTION_LABEL = 'Προσθήκη Τμήματος';
export const FINISH_LABEL = 'Τέλος';
export { BACK_LABEL };
/**
 * The shutter is a bare picture with no text beside it, so this label is all a screen reader has
 * to name it.
 */
export const SHUTTER_LABEL = 'Λήψη φωτογραφίας';

/**
 * Several sizes follow from this one: the shutter becomes min(80, 64) = 64, the back and finish
 * columns are 64 high, and the area outside receipt mode is 64 + 16 = 80.
 */
const BAR_HEIGHT = 64;
/**
 * Used for the review bar and for both buttons' content, so each button fills the bar from top to
 * bottom.
 */
const REVIEW_BAR_HEIGHT = 80;
/** The shutter picture's size; the 64-high bar scales it down to its own height. */
const SHUTTER_SIZE = Math.min(80, BAR_HEIGHT);
/** The shutter's opacity while the tilt holds it back. */
export const DISABLED_SHUTTER_OPACITY = 0.15;

export interface ReceiptCameraShootPartProps {
  isReviewing: boolean;
  /**
   * Gates the shutter alone: when false it is faded, announced as disabled and has no press
   * handler. Back and finish still work at a bad tilt, and the review bar doesn't read this.
   */
  isAngleOk: boolean;
  /**
   * Changes the layout of the shooting bar, not which buttons it has; the review bar looks the
   * same in both modes.
   */
  isReceiptMode: boolean;
  /**
   * Compared with zero and nothing more: 0 hides back and finish, while 1 and 5 give the same bar.
   */
  picturesCount: number;
  onTakePicture: () => void;
  /**
   * Can be called during a review only, as the shooting bar has no button for it.
   */
  onAddSection: () => void;
  /**
   * Reached from both bars: during a review, and while shooting once there is at least one
   * picture.
   */
  onFinished: () => void;
  onBack: () => void;
}

/** The shutter bar: back, shutter and finish; add a section or finish during a review. */
export function ReceiptCameraShootPart({
  isReviewing,
  isAngleOk,
  isReceiptMode,
  picturesCount,
  onTakePicture,
  onAddSection,
  onFinished,
  onBack,
}: ReceiptCameraShootPartProps) {
  // Must stay above the early return: `isReviewing` can change between renders, and React needs
  // the same hooks to run in the same order each time.
  const shutterPress = useKitPress(onTakePicture, false);
  if (isReviewing) {
    return (
      <View style={styles.below}>
        <View style={[styles.reviewBar]}>
          <View style={styles.half}>
            <MaterialAppButton
              onPressed={onAddSection}
              accessibilityLabel={ADD_SECTION_LABEL}
              child={
                <View style={[styles.reviewButton, styles.across]}>
                  <View style={styles.gap8} />
                  <AppIcon name="plus" size={30} color={AppColors.white} style={styles.icon30} />
                  <View style={styles.gap4} />
                  <AppText style={cameraStyles.whiteBold16}>{ADD_SECTION_LABEL}</AppText>
                </View>
              }
            />
          </View>
          <View style={styles.half}>
            <MaterialAppButton
              onPressed={onFinished}
              accessibilityLabel={FINISH_LABEL}
              child={
                <View style={[styles.reviewButton, styles.atRightEnd]}>
                  <View style={styles.finishInReview}>
                    <LabelledPicture picture={Images.ic_right_arrow_large} label={FINISH_LABEL} />
                  </View>
                </View>
              }
            />
          </View>
        </View>
      </View>
    );
  }
  // With no pictures, two empty `flex: 1` views take the places of back and finish; the shutter's
  // own share is equal to theirs, so it stays in the middle third.
  const hasPictures = picturesCount > 0;
  // The side space of 48 has two sources in receipt mode. Before the first picture it is a margin,
  // so the dark bar itself is narrower; afterwards the bar runs the full width and the 48 is
  // padding inside back and finish, which makes it part of those buttons' content.
  const row = (
    <View
      style={[
        styles.bar,
        isReceiptMode && !hasPictures ? styles.barSides : null,
        isReceiptMode ? null : styles.a4Bar,
      ]}
    >
      {hasPictures ? (
        <MaterialAppButton
          onPressed={onBack}
          accessibilityLabel={BACK_LABEL}
          child={
            <View style={styles.back}>
              <LabelledPicture picture={Images.ic_back_camera} label={BACK_LABEL} />
            </View>
          }
        />
      ) : (
        <View style={styles.share} />
      )}
      <View style={[styles.share, styles.centred]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SHUTTER_LABEL}
          accessibilityState={{ disabled: !isAngleOk }}
          disabled={!isAngleOk}
          onPress={isAngleOk ? shutterPress : undefined}
          style={{ opacity: isAngleOk ? 1 : DISABLED_SHUTTER_OPACITY }}
        >
          <Image source={Images.ic_take_picture_button} style={styles.shutter} />
        </Pressable>
      </View>
      {hasPictures ? (
        <MaterialAppButton
          onPressed={onFinished}
          accessibilityLabel={FINISH_LABEL}
          child={
            <View style={styles.finish}>
              <LabelledPicture picture={Images.ic_right_arrow_large} label={FINISH_LABEL} />
            </View>
          }
        />
      ) : (
        <View style={styles.share} />
      )}
    </View>
  );
  // The same row goes into either wrapper. Receipt mode adds just space underneath; the other mode
  // puts the row in an 80-high strip with its own band colour, which shows below the bar through
  // the row's bottom margin.
  return isReceiptMode ? (
    <View style={styles.below}>{row}</View>
  ) : (
    <View style={styles.a4Area}>{row}</View>
  );
}

/** A white picture 30 high over a bold white label. */
function LabelledPicture({ picture, label }: { picture: ImageSourcePropType; label: string }) {
  // The gaps are empty views of fixed height, so the label starts 8 + 30 + 4 = 42 down, leaving 22
  // of a 64-high bar for the text. The add-section button repeats the same steps around a glyph,
  // so a change here has to be made there too.
  return (
    <View style={styles.across}>
      <View style={styles.gap8} />
      <Image source={picture} style={styles.picture} tintColor={AppColors.white} />
      <View style={styles.gap4} />
      <AppText style={cameraStyles.whiteBold16}>{label}</AppText>
    </View>
  );
}

/**
 * `resizeMode: 'contain'` fits a picture of other proportions into its 30 by 30 box without
 * stretching it, and that fixed box is what keeps the labels level.
 */
const styles = StyleSheet.create({
  below: { paddingBottom: Spacing.lg },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: CameraLooks.darkBar,
  },
  barSides: { marginHorizontal: 48 },
  a4Area: { height: BAR_HEIGHT + 16, backgroundColor: CameraLooks.band },
  a4Bar: { marginBottom: Spacing.lg },
  share: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // the labelled columns are packed to the top, so their labels line up
  across: { alignItems: 'center' },
  // the glyph's line is as high as the glyph, as the pictures beside it are
  icon30: { lineHeight: 30, height: 30 },
  shutter: { width: SHUTTER_SIZE, height: SHUTTER_SIZE },
  back: { paddingLeft: 48, height: BAR_HEIGHT },
  finish: { paddingRight: 48, height: BAR_HEIGHT },
  picture: { height: 30, width: 30, resizeMode: 'contain' },
  gap8: { height: 8 },
  gap4: { height: 4 },
  reviewBar: {
    height: REVIEW_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: CameraLooks.darkBar,
  },
  half: { flex: 1 },
  reviewButton: { height: REVIEW_BAR_HEIGHT },
  atRightEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  finishInReview: { marginHorizontal: 64 },
});
