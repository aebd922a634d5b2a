/*
 * Shows the bottom bar once for each of its five indexes at normal size, and once more with the
 * small-screen corners. The entries share one page, whose bar ignores taps, so an entry keeps the
 * index it was given.
 */
import { StyleSheet, View } from 'react-native';

import { defineGallery } from '#gallery/Gallery';

import { AppNavigationBar } from './AppNavigationBar';

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#f7f7f7' },
});

/**
 * `isSmallScreen` is off unless given, so just the entry about it has to name it.
 */
function Bar({
  currentIndex,
  isSmallScreen = false,
}: {
  currentIndex: number;
  isSmallScreen?: boolean;
}) {
  return (
    <View style={styles.page}>
      <AppNavigationBar
        onTap={() => undefined}
        currentIndex={currentIndex}
        isSmallScreen={isSmallScreen}
      />
    </View>
  );
}

export default defineGallery('AppNavigationBar', {
  home: () => <Bar currentIndex={0} />,
  receipts: () => <Bar currentIndex={1} />,
  // the camera square is its own view: nothing shows as current
  camera: () => <Bar currentIndex={2} />,
  favorites: () => <Bar currentIndex={3} />,
  more: () => <Bar currentIndex={4} />,
  smallScreen: () => <Bar currentIndex={0} isSmallScreen />,
});
