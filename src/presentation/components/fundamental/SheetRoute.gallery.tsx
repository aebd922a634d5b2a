/*
 * Shows the sheet at two fixed heights, at the height of its content, and with a scrolling list.
 * Each entry opens on a stack of two routes, the main screen below and the sheet's route on top,
 * so the barrier has a page to dim. The same numbered lines fill every sheet, and only their count
 * changes.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { AppColors } from '#/presentation/theme/AppTheme';

import { atRouteWith, type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

import { SheetRoute, useSheet } from './SheetRoute';

const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };

function Lines({ count }: { count: number }) {
  return (
    <View style={styles.content}>
      <AppText style={styles.title}>Επιλέξτε κατάστημα</AppText>
      {Array.from({ length: count }, (_, i) => (
        <AppText
          key={i}
          style={styles.line}
        >{`Κατάστημα ${i + 1}, Λεωφόρος Κηφισίας ${10 + i}`}</AppText>
      ))}
    </View>
  );
}

/**
 * A component of its own because `useSheet` throws unless it is called below a `SheetRoute`. Forty
 * lines make the content taller than the 0.9 of the screen the sheet may take, so it has to
 * scroll.
 */
function ScrollingLines() {
  const { ScrollView } = useSheet();
  return (
    <ScrollView>
      <Lines count={40} />
    </ScrollView>
  );
}

/** A kit sheet in a sheet route, over the main screen. */
const sheet = (Sheet: () => ReactElement) =>
  atRouteWith({ screens: { LoginPromptSheet: Sheet } }, main, { name: 'LoginPromptSheet' });

export default defineGallery('SheetRoute', {
  half: sheet(() => (
    <SheetRoute snaps={[0.5]}>
      <Lines count={4} />
    </SheetRoute>
  )),
  nineTenths: sheet(() => (
    <SheetRoute snaps={[0.9]}>
      <Lines count={6} />
    </SheetRoute>
  )),
  contentHeight: sheet(() => (
    <SheetRoute>
      <Lines count={3} />
    </SheetRoute>
  )),
  scrollingAtMost: sheet(() => (
    <SheetRoute scrollable>
      <ScrollingLines />
    </SheetRoute>
  )),
});

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black },
  line: { fontSize: 15, color: AppColors.black },
});
