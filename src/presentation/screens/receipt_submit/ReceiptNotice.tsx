import { type ReactNode, useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainButton } from '#/presentation/components/button/MainButton';
import { DialogRoute } from '#/presentation/components/dialogs/DialogRoute';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { useBackAction } from '#/presentation/navigation/useBackAction';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

export const NOTICE_TITLE = 'ΕΠΙΤΥΧΗΣ ΚΑΤΑΧΩΡΗΣΗ!\nΔΕ ΧΡΕΙΑΖΕΤΑΙ ΝΑ ΚΑΝΕΙΣ ΚΑΤΙ ΑΛΛΟ ;-)';
export const RETURN_HOME_TEXT = 'ΕΠΙΣΤΡΟΦΗ ΣΤΗΝ ΑΡΧΙΚΗ';
/** What the picture says, for screen readers. */
export const SUCCESS_PICTURE_LABEL = 'Επιτυχία';

export const LIGHT_BUTTON = {
  backgroundColor: AppColors.highlight,
  textColor: AppColors.action,
} as const;
const BODY_COLOR = AppColors.slateDark;

export interface ReceiptNoticeProps {
  /** The line with the answer date, shown as it is. */
  text: string;
  /** The notice's own lines between the title and `text`. */
  children: ReactNode;
  /** Runs once when the shopper leaves, before the notice closes. */
  onLeave?: () => void;
}

/**
 * A notice that ends a submission: a card a third of the screen down on the dialog
 * barrier (a tap beside it does nothing). Its button and the system back leave it once,
 * answering true to its opener, which then closes its own page.
 */
export function ReceiptNotice({ text, children, onLeave }: ReceiptNoticeProps) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const { closeWith } = useRouteResult<'ReceiptAdminOperationScreen'>();
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    onLeave?.();
    closeWith(true);
  };
  useBackAction(leave);
  return (
    <DialogRoute style={styles.route}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          { paddingTop: height / 3, paddingBottom: bottom + 16 },
        ]}
        alwaysBounceVertical
      >
        <View style={styles.card}>
          <Image
            source={Images.im_modal_success}
            style={styles.picture}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={SUCCESS_PICTURE_LABEL}
          />
          <AppText style={styles.title}>{NOTICE_TITLE}</AppText>
          {children}
          <AppText style={styles.body}>{text}</AppText>
          <View style={styles.button}>
            <MainButton
              isEnabled
              onPressed={leave}
              text={RETURN_HOME_TEXT}
              fullWidth
              height={52}
              fontSize={FontSizes.body}
              fontWeight={400}
              {...LIGHT_BUTTON}
            />
          </View>
        </View>
      </ScrollView>
    </DialogRoute>
  );
}

/** A body line of a notice card. */
export function NoticeLine({ children }: { children: string }) {
  return <AppText style={styles.body}>{children}</AppText>;
}

/** Empty space between the lines of a notice card. */
export function NoticeGap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  route: { alignItems: 'stretch', justifyContent: 'flex-start' },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: Spacing.lg },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 30,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xl,
    alignItems: 'stretch',
  },
  picture: { height: 98, width: 98, alignSelf: 'center' },
  title: {
    marginTop: Spacing.lg,
    marginBottom: Spacing.sm,
    color: AppColors.darkBlue,
    fontSize: FontSizes.titleSmall,
    fontWeight: 700,
    textAlign: 'center',
  },
  body: { color: BODY_COLOR, fontSize: FontSizes.body, textAlign: 'center' },
  button: { marginTop: Spacing.xl },
});
