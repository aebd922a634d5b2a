import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
        clearTimeout(timer);
        timer = setTimeout(hide, durationMs);
        setVisible(true);
        return hide;
      },
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, [cubit]);

  if (!visible) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <View style={styles.icon}>
        <Text style={styles.iconMark}>i</Text>
      </View>
      <Text style={styles.text}>{NO_INTERNET_TEXT}</Text>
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
    gap: 24,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
  // the information-outline mark, drawn without an icon font
  icon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconMark: { color: '#ffffff', fontSize: 13, fontWeight: 'bold', lineHeight: 15 },
  text: { color: '#ffffff', fontSize: 14 },
});
