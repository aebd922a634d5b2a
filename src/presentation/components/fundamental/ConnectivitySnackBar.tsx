/*
 * Listens to a connectivity holder while mounted and shows a bar when told that the internet is
 * gone. `OSUtils.listenForInternet` decides when to call `show` and for how long; the component
 * turns that into one visible flag and one timer. The bar goes when the returned `hide` is called
 * or when the time runs out, whichever is first.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { type ConnectivityStates, OSUtils } from '#/utils/OSUtils';

export const NO_INTERNET_TEXT = 'No Internet Connection';

/**
 * The lasting notice at the bottom of a screen while the connectivity holder
 * reports no internet. Place it last in the screen's root view.
 */
export function ConnectivitySnackBar({ cubit }: { cubit: ConnectivityStates }) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hide = () => {
      clearTimeout(timer);
      setVisible(false);
    };
    const subscription = OSUtils.listenForInternet(cubit, {
      show(durationMs) {
        // A second `show` must drop the first one's timer, or that timer would hide the renewed
        // notice too early.
        clearTimeout(timer);
        timer = setTimeout(hide, durationMs);
        setVisible(true);
        return hide;
      },
    });
    // Runs on unmount and before a new `cubit` is listened to. Without the clearing, a timer left
    // behind could still call `hide` later.
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, [cubit]);

  if (!visible) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppIcon name="infoOutlined" color={AppColors.white} />
      <AppText style={styles.text}>{NO_INTERNET_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xl,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 14,
    backgroundColor: AppColors.snackBar,
  },
  text: { color: AppColors.white, fontSize: FontSizes.body },
});
