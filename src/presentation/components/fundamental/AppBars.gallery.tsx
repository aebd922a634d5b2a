/*
 * Draws the four top bars one under another as a single gallery entry, each with its name and
 * colour written below it. The provider around the page gives the bars fixed insets, so the
 * picture does not depend on the device that shows it.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '#/presentation/components/text/AppText';

import { defineGallery } from '#gallery/Gallery';

import { CleanAppBar } from './CleanAppBar';
import { GrayAppBar } from './GrayAppBar';
import { GrayMainAppBar } from './GrayMainAppBar';
import { GuestAppBar } from './GuestAppBar';

// a phone's status bar: the strip is as tall as the top inset
const INSETS = { top: 44, right: 0, bottom: 34, left: 0 };

/**
 * The page is a darker grey than the two grey bars (#dddddd against #f7f7f7 and #f6f6f6), so the
 * end of each strip can be seen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#dddddd', gap: 12 },
  label: { paddingHorizontal: 16, fontSize: 12 },
});

/**
 * `as const` types each row as a label and component pair, so the map can destructure it without
 * mixing the two types.
 */
export default defineGallery('AppBars', {
  all: () => (
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <View style={styles.page}>
        {(
          [
            ['GrayMainAppBar #f7f7f7', GrayMainAppBar],
            ['GrayAppBar #f6f6f6', GrayAppBar],
            ['GuestAppBar #D9E8F8', GuestAppBar],
            ['CleanAppBar white', CleanAppBar],
          ] as const
        ).map(([label, Bar]) => (
          <View key={label}>
            <Bar />
            <AppText style={styles.label}>{label}</AppText>
          </View>
        ))}
      </View>
    </SafeAreaInsetsContext.Provider>
  ),
});
