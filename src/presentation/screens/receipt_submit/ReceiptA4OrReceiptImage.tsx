/*
 * Draws three picture-and-label buttons: two switch the framing mode and one opens the gallery
 * picker. The mode lives in the parent, so a tap only calls back and the highlight moves when
 * isReceiptMode comes in changed. The gallery button runs its own async pick and hands over a
 * picture only when one was chosen. During a review an empty spacer takes the row's place.
 */
import { useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { imagePicker } from '#/platform/imagePicker';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { Logger } from '#/utils/Logger';

import { CameraLooks } from './cameraLooks';

export const A4_MODE_LABEL = 'Α4/ eshop';
export const RECEIPT_MODE_LABEL = 'Απόδειξη';
export const FROM_FILE_LABEL = 'Από αρχείο';

export interface ReceiptA4OrReceiptImageProps {
  isReviewing: boolean;
  isReceiptMode: boolean;
  onReceiptClicked: () => void;
  onA4Clicked: () => void;
  /** A picture picked from the gallery (a cancelled pick calls nothing). */
  onFileSelected: (picture: string) => void;
}

/** The mode row: A4 / e-shop, till receipt, or a picture from the gallery. */
export function ReceiptA4OrReceiptImage({
  isReviewing,
  isReceiptMode,
  onReceiptClicked,
  onA4Clicked,
  onFileSelected,
}: ReceiptA4OrReceiptImageProps) {
  // A ref and not state: it changes at once, so a second tap handled before the next render
  // already sees it. It stands before the early return because hooks must run in the same order on
  // each render.
  const picking = useRef(false);
  if (isReviewing) return <View style={styles.reviewing} />;

  const onFilePressed = async () => {
    // one picker at a time: a second tap while it opens does nothing
    if (picking.current) return;
    picking.current = true;
    try {
      const picture = await imagePicker.pickImage();
      if (picture !== undefined) onFileSelected(picture);
    } catch (error) {
      // A failed pick is only logged and the parent hears nothing. An error thrown by
      // onFileSelected lands here too, as that call is inside the try.
      Logger.debug('The gallery pick failed: ', error);
    } finally {
      // Reached after a pick, a cancel and a failure alike; otherwise one failure would leave the
      // button dead until a remount.
      picking.current = false;
    }
  };

  return (
    <View style={styles.row}>
      <Mode
        label={A4_MODE_LABEL}
        picture={Images.ic_image_take_a4}
        selected={!isReceiptMode}
        onPressed={onA4Clicked}
      />
      <Mode
        label={RECEIPT_MODE_LABEL}
        picture={Images.ic_image_take_receipt}
        selected={isReceiptMode}
        onPressed={onReceiptClicked}
      />
      <Mode
        label={FROM_FILE_LABEL}
        picture={Images.ic_image_take_file}
        selected={false}
        onPressed={() => void onFilePressed()}
      />
    </View>
  );
}

interface ModeProps {
  label: string;
  picture: ImageSourcePropType;
  selected: boolean;
  onPressed: () => void;
}

function Mode({ label, picture, selected, onPressed }: ModeProps) {
  const press = useKitPress(onPressed, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={press}
      style={styles.mode}
    >
      <Image
        source={picture}
        style={styles.picture}
        tintColor={selected ? CameraLooks.selected : CameraLooks.unselectedPicture}
      />
      <View style={styles.gap} />
      <View style={styles.labelBox}>
        <AppText
          style={[styles.label, { color: selected ? CameraLooks.selected : AppColors.white }]}
        >
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const ROW_HEIGHT = 40;
const GAP = 4;
/**
 * Picture and label share what the gap leaves: (40 - 4) / 2 = 18 each, and 18 + 4 + 18 fills the
 * row.
 */
const HALF = (ROW_HEIGHT - GAP) / 2;

const styles = StyleSheet.create({
  reviewing: { height: 60 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
  },
  mode: { height: ROW_HEIGHT, alignItems: 'center' },
  picture: { height: HALF, width: HALF, resizeMode: 'contain' },
  gap: { height: GAP },
  labelBox: { height: HALF, justifyContent: 'center' },
  label: { fontSize: FontSizes.caption, fontWeight: '700', textAlign: 'center' },
});
