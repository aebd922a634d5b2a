/*
 * Draws the block a guest sees at the top of the home page: a self-turning tutorial, a sign-in
 * button and page dots. GuestLoginPrompt owns one shared position, which it passes to both the
 * pager and the dots, so the two stay in step. The timer in GuestSlidingTutorial reads that same
 * position at each tick to choose the next page, so swipes and automatic turns need no other state
 * between them.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { type SharedValue, useReducedMotion, useSharedValue } from 'react-native-reanimated';

import { MainButton } from '#/presentation/components/button/MainButton';
import {
  AutoHeightPager,
  type AutoHeightPagerHandle,
} from '#/presentation/components/list/AutoHeightPager';
import { SlideDots } from '#/presentation/components/list/SlideDots';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing, withOpacity } from '#/presentation/theme/AppTheme';

export const LOGIN_BUTTON_TEXT = 'ΣΥΝΔΕΣΗ / ΕΓΓΡΑΦΗ';
export const TUTORIAL_TITLES = [
  'ΚΕΡΔΙΣΕ\nΜΕ ΚΑΘΕ ΑΠΟΔΕΙΞΗ',
  'ΔΕ ΧΑΝΕΙΣ ΠΡΟΣΦΟΡΑ ΣΕ\nΑΓΑΠΗΜΕΝΟ ΠΡΟΙΟΝ',
  'ΠΕΡΙΣΣΟΤΕΡΟΙ ΠΟΝΤΟΙ\nΜΕ ΤΙΣ ΕΝΕΡΓΕΙΕΣ ΣΟΥ!',
] as const;
/**
 * Matched to TUTORIAL_TITLES by index, so both lists must keep the same order and length.
 */
export const TUTORIAL_TEXTS = [
  'καταχώρησε κάθε απόδειξη σου και κέρδισε Cashback, Πόντους και συμμετοχές σε διαγωνισμούς!',
  'τιμές και προσφορές για τις αγαπημένες σου αλυσίδες - όσο περισσότερες αποδείξεις τόσο πιο σχετικές ειδοποιήσεις',
  'κέρδισε πόντους για όλες σου τις ενέργειες μέσα στο Kalnix! Έρευνες, αξιολόγησεις και αλλά σου δίνουν πόντους! Για κάθε 10.000 πόντους 5 €  στο πορτοφόλι σου!',
] as const;
export const GUEST_BLOCK_HEIGHT = 260;
export const TUTORIAL_PAGE_MS = 5000;
/**
 * Must equal the length of the two lists above, because it sets how many pages are drawn, where
 * the turning wraps and how many dots appear.
 */
const PAGE_COUNT = 3;
const BLUE = AppColors.deepBlue;

/** The page a tick turns to: the whole part of (position + 1) modulo the page count. */
export function nextTutorialPage(position: number, count: number): number {
  // The modulo comes before the rounding, so the result stays between 0 and count - 1 for any
  // position from 0 up. With three pages, 1 gives 2, 2 gives 0, and 2.4 gives 3.4, then 0.4, then
  // 0.
  return Math.floor((position + 1) % count);
}

export function GuestSlidingItem({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.item}>
      <AppText style={styles.itemTitle}>{title}</AppText>
      <AppText style={styles.itemText}>{text}</AppText>
    </View>
  );
}

/**
 * The three tutorial pages, turning by themselves every 5 seconds; a swipe turns them too.
 * A person who asked the system for reduced motion turns them only by hand.
 */
export function GuestSlidingTutorial({ position }: { position: SharedValue<number> }) {
  const pager = useRef<AutoHeightPagerHandle>(null);
  const reducedMotion = useReducedMotion();
  // The position is read inside the tick, so a turn starts from wherever the last swipe ended. A
  // swipe does not restart the interval: the next turn can follow soon after it. The cleanup stops
  // the timer on unmount and when the motion setting changes.
  useEffect(() => {
    if (reducedMotion) return;
    const timer = setInterval(() => {
      pager.current?.goTo(nextTutorialPage(position.get(), PAGE_COUNT));
    }, TUTORIAL_PAGE_MS);
    return () => clearInterval(timer);
  }, [position, reducedMotion]);
  return (
    <AutoHeightPager
      ref={pager}
      testID="guest-tutorial"
      pageCount={PAGE_COUNT}
      position={position}
      renderPage={(i) => <GuestSlidingItem title={TUTORIAL_TITLES[i]} text={TUTORIAL_TEXTS[i]} />}
    />
  );
}

/** The guest's top block: the tutorial, the sign-in button and the page dots. */
export function GuestLoginPrompt({ onLoginPressed }: { onLoginPressed: () => void }) {
  // A shared value changes without rendering React again, so the dots can follow a swipe while it
  // is still moving.
  const position = useSharedValue(0);
  return (
    <View style={styles.block}>
      <GuestSlidingTutorial position={position} />
      <View style={styles.button}>
        <MainButton
          isEnabled
          text={LOGIN_BUTTON_TEXT}
          onPressed={onLoginPressed}
          height={46}
          textColor={AppColors.white}
          fontSize={FontSizes.body}
          fontWeight={400}
          backgroundColor={AppColors.deepBlue}
        />
      </View>
      <View style={styles.dots}>
        <SlideDots
          count={PAGE_COUNT}
          position={position}
          size={8}
          spacing={16}
          color={withOpacity(AppColors.iconGrey, 0.3)}
          activeColor={BLUE}
        />
      </View>
    </View>
  );
}

const TEXT = AppColors.tutorialText;

/**
 * The heights are tied together: of the block's 260, a page takes 170 and the button 46, which
 * leaves 44 for the dots and their padding. Anything beyond that is cut off by the hidden
 * overflow, so a change to one height needs a look at the others.
 */
const styles = StyleSheet.create({
  block: {
    height: GUEST_BLOCK_HEIGHT,
    backgroundColor: AppColors.highlight,
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  item: { height: 170, paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, gap: Spacing.sm },
  itemTitle: { color: TEXT, fontSize: FontSizes.headlineLarge, fontWeight: 700, lineHeight: 34 },
  itemText: { color: TEXT, fontSize: FontSizes.body },
  button: { paddingHorizontal: Spacing.lg, alignSelf: 'stretch' },
  dots: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
});
