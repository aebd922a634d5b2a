/*
 * Draws the search box and a button that looks like it. Text lives in a controller, the caller's
 * or one made here; `KitTextInput` writes to it, and `useTextReports` passes changes on to the
 * caller, at once or after the debounce. The cross hangs on the reported text and not on the text
 * in the input, so with a debounce it appears and goes late.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

import { KitTextInput } from './KitTextInput';
import { type TextController, useTextController } from './TextController';
import { useTextReports } from './useTextReports';

export const SEARCH_HINT = 'Αναζήτηση';
export const CLEAR_SEARCH_LABEL = 'Καθαρισμός αναζήτησης';
/**
 * Shared by the real box and the button, so both are equally high.
 */
export const SEARCH_BOX_HEIGHT = 34;
const HINT_COLOR = AppColors.label;

export interface SearchFormProps {
  /**
   * Also gets the empty text after the cross is pressed.
   */
  onSearchChanged: (text: string) => void;
  onClearClicked?: () => void;
  /**
   * Names the input for screen readers too, as no other label is given to it.
   */
  hint: string;
  backgroundColor: string;
  /** The caller's own; it stays the caller's (never disposed here). */
  controller?: TextController;
  /** Milliseconds without a change before the text is reported; none: at once. */
  debounce?: number;
}

/**
 * The search box: reports the text when it changes (after `debounce` when given), with a
 * cross that empties it while a reported text is shown.
 */
export function SearchForm({
  onSearchChanged,
  onClearClicked,
  hint,
  backgroundColor,
  controller: given,
  debounce,
}: SearchFormProps) {
  // Made even when the caller gives a controller, because a hook cannot be called conditionally;
  // it then stays unused.
  const own = useTextController();
  // Chosen on the first draw and kept: a different `controller` prop on a later draw has no
  // effect.
  const [controller] = useState(() => given ?? own);
  const reported = useTextReports(controller, onSearchChanged, debounce);
  // Emptying comes first, so without a debounce the caller hears '' and then the clear action.
  // With a debounce of 300 the clear action comes at once and '' follows 300 ms later.
  const clear = () => {
    controller.clear();
    onClearClicked?.();
  };
  return (
    <View style={[styles.box, { backgroundColor }]}>
      <Image source={Images.ic_search_magnitute} style={styles.leading} />
      <KitTextInput
        controller={controller}
        containerStyle={styles.inputBox}
        style={styles.input}
        hint={hint}
        hintStyle={styles.hint}
        keyboardType="default"
        returnKeyType="search"
      />
      {reported !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLEAR_SEARCH_LABEL}
          onPress={clear}
          style={styles.trailing}
        >
          <AppIcon name="close" size={20} color={AppColors.greyText} />
        </Pressable>
      )}
    </View>
  );
}

/** A search box that only opens the search page. */
export function SearchFormButton({ onPressed }: { onPressed: () => void }) {
  const press = useKitPress(onPressed, false);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={SEARCH_HINT} onPress={press}>
      <View style={[styles.box, styles.buttonBox]}>
        <Image source={Images.ic_search_magnitute} style={styles.leading} />
        <AppText style={[styles.hint, styles.buttonHint]} numberOfLines={1}>
          {SEARCH_HINT}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded corners. `box` has no colour of its own:
 * the search box takes its caller's, the button the one in `buttonBox`.
 */
const styles = StyleSheet.create({
  box: {
    height: SEARCH_BOX_HEIGHT,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  buttonBox: { backgroundColor: AppColors.searchBackground },
  leading: { marginHorizontal: Spacing.sm },
  inputBox: { flex: 1, alignSelf: 'stretch' },
  input: { flex: 1, fontSize: FontSizes.subtitle, color: AppColors.charcoal, textAlign: 'left' },
  hint: { fontSize: FontSizes.caption, color: HINT_COLOR },
  buttonHint: { flex: 1 },
  trailing: { paddingHorizontal: Spacing.sm, alignSelf: 'stretch', justifyContent: 'center' },
});
