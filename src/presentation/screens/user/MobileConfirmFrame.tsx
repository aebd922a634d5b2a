import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GrayMainAppBar } from '#/presentation/components/fundamental/GrayMainAppBar';
import { LoadingOverlay } from '#/presentation/components/fundamental/LoadingOverlay';
import { TabScreenToCloseKeyboard } from '#/presentation/components/fundamental/TapSceenToCloseKeyboard';
import { PAGE_BACKGROUND } from '#/presentation/screens/common/CollapsingPage';

/**
 * The frame of both steps of the mobile verification: the grey bar over a rounded page, the
 * overlay while a request runs, a tap outside the fields closing the keyboard.
 */
export function MobileConfirmFrame({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <GrayMainAppBar />
      <LoadingOverlay visible={busy}>
        <View style={styles.page}>
          <TabScreenToCloseKeyboard child={children} />
        </View>
      </LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  page: {
    flex: 1,
    backgroundColor: PAGE_BACKGROUND,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
