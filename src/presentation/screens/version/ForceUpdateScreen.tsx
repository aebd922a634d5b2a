/*
 * Renders a page that keeps the app blocked until it is updated: a picture, a title, the
 * explanation and a button to the store. The platform is asked on each render, and on Android
 * alone a second button exits the app. The presses go straight to OSUtils and system, and the
 * screen holds no state and never navigates, so it is still there when the person returns from the
 * store.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { system } from '#/platform/system';
import { MainButton } from '#/presentation/components/button/MainButton';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { OSUtils } from '#/utils/OSUtils';

export const FORCE_UPDATE_TITLE = 'ΑΠΑΙΤΕΙΤΑΙ ΕΝΗΜΕΡΩΣΗ ΤΗΣ ΕΦΑΡΜΟΓΗΣ';
/** Written with each accent as its own combining mark (U+0301), as the service's copy has it. */
export const FORCE_UPDATE_TEXT =
  'Λο\u0301γω σημαντικω\u0301ν ενημερω\u0301σεων για την σωστη\u0301 λειτουργι\u0301α της ' +
  'εφαρμογη\u0301ς, πρε\u0301πει να αναβαθμι\u0301σετε στην τελευται\u0301α ε\u0301κδοση ' +
  'πριν συνεχι\u0301σετε.';
/**
 * Exported with the close text because the tests find the two buttons by these names.
 */
export const FORCE_UPDATE_BUTTON = 'ΕΝΗΜΕΡΩΣΗ ΕΦΑΡΜΟΓΗΣ';
export const FORCE_UPDATE_CLOSE = 'ΚΛΕΙΣΙΜΟ';

const CLOSE_BUTTON_COLOR = AppColors.fieldBackground;
const DARK_TEXT = AppColors.text;

/**
 * Blocks the app while an update is forced: the store page, and on Android closing the app
 * (iOS apps cannot ask to be closed). It never closes itself.
 */
export function ForceUpdateScreen() {
  const { width, height } = useWindowDimensions();
  // About 71% of the window, shared by both buttons so they line up: a 392 wide window gives 280.
  const buttonWidth = width / 1.4;
  // Anything other than 'android' hides the close button, so an unexpected platform value falls on
  // the iOS side.
  const canClose = system.os() === 'android';
  return (
    // no way out: the app stays blocked
    <Page header={{ variant: 'plain' }} closesKeyboard>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={{ height: height / 7 }} />
        <Image source={Images.ic_download} accessibilityIgnoresInvertColors />
        <AppText style={styles.title} accessibilityRole="header">
          {FORCE_UPDATE_TITLE}
        </AppText>
        <AppText style={styles.text}>{FORCE_UPDATE_TEXT}</AppText>
        <MainButton
          isEnabled
          text={FORCE_UPDATE_BUTTON}
          fontWeight={400}
          width={buttonWidth}
          onPressed={OSUtils.openStore}
        />
        {canClose ? (
          <View style={styles.closeButton}>
            <MainButton
              isEnabled
              text={FORCE_UPDATE_CLOSE}
              fontWeight={400}
              width={buttonWidth}
              backgroundColor={CLOSE_BUTTON_COLOR}
              textColor={DARK_TEXT}
              onPressed={system.exitApp}
            />
          </View>
        ) : null}
      </ScrollView>
    </Page>
  );
}

/**
 * flexGrow lets the content fill a tall window and still grow past a short one, where it scrolls;
 * a fixed flex would tie it to the window's height.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.xxl,
  },
  title: {
    marginTop: Spacing.xl,
    fontSize: FontSizes.title,
    fontWeight: 700,
    color: DARK_TEXT,
    textAlign: 'center',
  },
  text: {
    marginTop: Spacing.md,
    marginBottom: Spacing.xxl,
    fontSize: FontSizes.subtitle,
    lineHeight: 22,
    color: AppColors.slate,
    textAlign: 'center',
  },
  closeButton: { marginTop: Spacing.md },
});
