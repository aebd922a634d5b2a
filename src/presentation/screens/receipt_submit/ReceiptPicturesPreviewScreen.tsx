/*
 * Shows the receipt's pictures in one scrolling column and asks whether to send them, take them
 * again or close. The list comes from a route record found by the key in the params, and each
 * choice goes back to the opener through `closeWith`; nothing is sent or deleted here. The close
 * button, the controls and the info text are absolute layers over the list. Each `PictureItem`
 * keeps its own proportions, and a tap on it opens the picture by itself without answering.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReceiptPreviewResult } from '#/data/models/common/enums';
import { CloseButton } from '#/presentation/components/button/CloseButton';
import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppIcon, type AppIconName } from '#/presentation/components/fundamental/AppIcon';
import { GRAY_APP_BAR_COLOR } from '#/presentation/components/fundamental/GrayAppBar';
import { FileImage } from '#/presentation/components/fundamental/NetworkImage';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing, withOpacity } from '#/presentation/theme/AppTheme';

export const TAKE_AGAIN_TEXT = 'Λήψη ξανά';
export const SEND_TEXT = 'Αποστολή';
export { CLOSE_LABEL } from '#/presentation/components/button/CloseButton';
/**
 * Used alone for a single picture; with more, the place is added counting from 1, so index 0 reads
 * as "… 1".
 */
export const PICTURE_LABEL = 'Φωτογραφία απόδειξης';
// the spaces at the start of each line belong to the text
export const INFO_TEXT =
  ' Βεβαιωθείτε οτι η φωτογραφία είναι ολόκληρη,\n καθαρή και περιλαμβάνει μέχρι\n και το QR στο τέλος.';
/** Below the last picture, so that it can be scrolled up above the controls. */
export const LIST_END_HEIGHT = 120;
/** Width over height of a picture not loaded yet (a till receipt is taller than wide). */
const UNKNOWN_ASPECT = 3 / 4;

type Props = NativeStackScreenProps<RootStackParamList, 'ReceiptPicturesPreviewScreen'>;

/**
 * The last look at a receipt's pictures before they are sent: the camera's own list, as it
 * is. Answers `CLOSE`, `TAKE_AGAIN` or `SEND`; the system back answers nothing.
 */
export function ReceiptPicturesPreviewScreen({ route, navigation }: Props) {
  // A missing record gives an empty list: no pictures are drawn, but the close button and both
  // controls still work. The list is typed readonly because it is the opener's own and must not be
  // sorted or changed here.
  const pictures = useRouteRecord<readonly string[]>(route.params.picturesKey) ?? [];
  const { closeWith } = useRouteResult<'ReceiptPicturesPreviewScreen'>();
  const { bottom } = useSafeAreaInsets();
  // Pushes on top of this screen, so coming back finds the preview still open and unanswered.
  const onOpenImage = (picture: string) =>
    pushRoute(navigation, 'ImagePreviewScreen', { files: [picture] });

  // The order of the siblings matters, as later ones are drawn over earlier ones. The controls
  // cover the lowest 80 of the body, so the 120-high end of the list leaves 40 clear between the
  // last picture and them. The info text starts 160 up, 80 above the controls, and
  // `pointerEvents="none"` lets taps and drags through it to the pictures. The bottom margin lifts
  // all the layers above the safe area together.
  return (
    // the cross lies over the pictures: the page has no bar of its own
    <Page header={{ variant: 'plain' }} background={GRAY_APP_BAR_COLOR}>
      <View style={[styles.body, { marginBottom: bottom }]}>
        <ScrollView style={styles.fill}>
          {pictures.map((picture, index) => (
            <PictureItem
              // the same file may be picked twice: the place tells them apart
              key={`${index}:${picture}`}
              picture={picture}
              label={pictures.length > 1 ? `${PICTURE_LABEL} ${index + 1}` : PICTURE_LABEL}
              onOpen={onOpenImage}
            />
          ))}
          <View style={{ height: LIST_END_HEIGHT }} />
        </ScrollView>
        <View style={styles.close}>
          <CloseButton onPressed={() => closeWith(ReceiptPreviewResult.CLOSE)} size={40} compact />
        </View>
        <View style={styles.controls}>
          <Control
            icon="refresh"
            text={TAKE_AGAIN_TEXT}
            onPressed={() => closeWith(ReceiptPreviewResult.TAKE_AGAIN)}
          />
          <Control
            icon="check"
            text={SEND_TEXT}
            onPressed={() => closeWith(ReceiptPreviewResult.SEND)}
          />
        </View>
        <View style={styles.infoRow} pointerEvents="none">
          <View style={styles.info}>
            <AppText style={styles.infoText}>{INFO_TEXT}</AppText>
          </View>
        </View>
      </View>
    </Page>
  );
}

/** One picture as wide as the list, as tall as its proportions make it. */
function PictureItem({
  picture,
  label,
  onOpen,
}: {
  picture: string;
  label: string;
  onOpen: (picture: string) => void;
}) {
  // Held per item, since each picture has its own shape. The item's key includes the path, so
  // another file in the same place starts again from 3 / 4. At a width of 300 that is 400 high;
  // once a 60 by 90 picture loads, the ratio is about 0.67 and the height 450.
  const [aspectRatio, setAspectRatio] = useState(UNKNOWN_ASPECT);
  // Binds this item's path, so the parent can give the same `onOpen` to each item.
  const press = useKitPress(() => onOpen(picture), false);
  const onLoad = ({ source }: ImageLoadEventData) => {
    // A zero size would make the ratio 0, Infinity or NaN, none of which gives a usable height;
    // the ratio in use is kept instead.
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  // The picture has no text of its own, so the label goes on the Pressable, and the role says it
  // is both an image and a button.
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel={label} onPress={press}>
      <FileImage path={picture} style={{ width: '100%', aspectRatio }} onLoad={onLoad} />
    </Pressable>
  );
}

/**
 * An icon over its text, with the text doubling as the accessibility label. It knows nothing of
 * the answers; the caller's `onPressed` decides which one is given.
 */
function Control({
  icon,
  text,
  onPressed,
}: {
  icon: AppIconName;
  text: string;
  onPressed: () => void;
}) {
  return (
    <MaterialAppButton
      accessibilityLabel={text}
      onPressed={onPressed}
      child={
        <View style={styles.control}>
          <AppIcon name={icon} size={40} color={AppColors.black} />
          <AppText style={styles.controlText}>{text}</AppText>
        </View>
      }
    />
  );
}

/**
 * `controls` and `infoRow` are pinned to the left and right edges, so they span the body and can
 * spread or centre what they hold. The 80 and 160 here and `LIST_END_HEIGHT` depend on one
 * another: taller controls need a taller list end, or the last picture can't be scrolled clear of
 * them.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.fieldBackground },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 0, left: 0 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-around',
    backgroundColor: AppColors.white,
  },
  control: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
  },
  controlText: { color: AppColors.black, fontSize: FontSizes.subtitle, fontWeight: 700 },
  infoRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 160,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  info: {
    backgroundColor: withOpacity(AppColors.black, 0.4),
    borderRadius: 40,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  infoText: { color: AppColors.white, fontSize: FontSizes.caption, textAlign: 'center' },
});
