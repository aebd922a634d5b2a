/*
 * Renders a dismissible update prompt as a dialog route with a dimmed barrier and a card holding
 * two buttons. Each button first calls OSUtils, for the reminder or the store, and then closes the
 * route through useRouteResult. The screen keeps no state: whether the prompt is due is not
 * decided here, and the snooze lives outside it. The route options exported here belong with the
 * screen, as they set how it appears.
 */
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MainButton } from '#/presentation/components/button/MainButton';
import { DialogRoute, dialogRouteOptions } from '#/presentation/components/dialogs/DialogRoute';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes, Spacing, withOpacity } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { OSUtils } from '#/utils/OSUtils';

export const VERSION_UPDATE_TITLE = 'ΥΠΑΡΧΕΙ ΝΕΑ ΕΚΔΟΣΗ';
export const VERSION_UPDATE_TEXT =
  'Η νέα έκδοση έχεις πολλές βελτιώσεις. Κάνε ενημέρωση ώστε να απολαμβάνεις το καλύτερο Kalnix app!';
export const VERSION_UPDATE_LATER = 'ΑΡΓΟΤΕΡΑ';
export const VERSION_UPDATE_NOW = 'ΕΝΗΜΕΡΩΣΗ ΤΩΡΑ';

/**
 * Set after the spread in the route options, so it wins over a duration that dialogRouteOptions
 * may carry.
 */
export const VERSION_UPDATE_TRANSITION_MS = 500;
/**
 * Black at 60% opacity, so the page below stays visible but dimmed.
 */
const BARRIER = withOpacity(AppColors.black, 0.6);
const LATER_COLOR = AppColors.highlight;
const LATER_TEXT = AppColors.action;
/**
 * Passed to both buttons, so the pair in the row stays level.
 */
const BUTTON_HEIGHT = 40;

/** The prompt's route: it fades in over 500 ms; a tap on the barrier does nothing. */
export const versionUpdateRouteOptions: NativeStackNavigationOptions = {
  ...dialogRouteOptions,
  animationDuration: VERSION_UPDATE_TRANSITION_MS,
};

/**
 * The optional-update prompt over the main screen: "ΑΡΓΟΤΕΡΑ" snoozes it for a week,
 * "ΕΝΗΜΕΡΩΣΗ ΤΩΡΑ" opens the store page; either closes it, and so does back (no snooze).
 */
export function VersionUpdateScreen() {
  // Closing goes through the route's result helper; no value is passed, so whoever opened the
  // prompt learns nothing about which button was pressed.
  const { close } = useRouteResult<'VersionUpdateScreen'>();
  const { height } = useWindowDimensions();
  // Stores the reminder before closing. The tests expect the stored time to be exactly seven days
  // after the press.
  const onRemindLater = () => {
    OSUtils.remindVersionUpdateLater();
    close();
  };
  // Writes no reminder: after this press the stored reminder time is still undefined. The prompt
  // closes too, so the person comes back from the store to the page below.
  const onUpdate = () => {
    OSUtils.openStore();
    close();
  };
  // The top padding places the card a third of the way down, so a 900 high window starts it at
  // 300. Being padding inside the scroll view, it scrolls away when a low window or large text
  // makes the card too tall.
  return (
    <DialogRoute style={styles.barrier}>
      <ScrollView
        style={styles.scroll}
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: height / 3, paddingBottom: Spacing.xl }}
      >
        <View style={styles.card} accessibilityRole="alert">
          <Image
            source={Images.ic_download}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <AppText style={styles.title} accessibilityRole="header">
            {VERSION_UPDATE_TITLE}
          </AppText>
          <AppText style={styles.text}>{VERSION_UPDATE_TEXT}</AppText>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <MainButton
                isEnabled
                text={VERSION_UPDATE_LATER}
                fontWeight={400}
                height={BUTTON_HEIGHT}
                backgroundColor={LATER_COLOR}
                textColor={LATER_TEXT}
                onPressed={onRemindLater}
              />
            </View>
            <View style={styles.button}>
              <MainButton
                isEnabled
                text={VERSION_UPDATE_NOW}
                fontWeight={400}
                height={BUTTON_HEIGHT}
                onPressed={onUpdate}
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </DialogRoute>
  );
}

/**
 * The barrier stretches its child and starts it at the top, which leaves the card's height on the
 * screen to the scroll view's padding alone. In the button row both halves have flex 1, so they
 * share the width equally whatever the length of their texts.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER, alignItems: 'stretch', justifyContent: 'flex-start' },
  scroll: { flex: 1 },
  card: {
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingTop: Spacing.xl,
    paddingBottom: 20,
    borderRadius: 30,
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  picture: { height: 138 },
  title: {
    marginTop: Spacing.lg,
    fontSize: FontSizes.title,
    fontWeight: 700,
    color: AppColors.text,
    textAlign: 'center',
  },
  text: {
    marginTop: Spacing.sm,
    fontSize: FontSizes.bodyLarge,
    lineHeight: 20,
    color: AppColors.slateDark,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Spacing.xl, gap: Spacing.md },
  button: { flex: 1 },
});
