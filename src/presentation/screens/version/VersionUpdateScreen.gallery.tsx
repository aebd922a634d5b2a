/*
 * Shows the optional-update prompt over a plain page. The route stack holds MainScreen, replaced
 * by a local page, with the prompt on top, so the see-through barrier has something to dim.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';

import { atRouteWith } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

/**
 * Takes the place of the real MainScreen, so the picture needs no session or service answers.
 */
function StandInPage() {
  return (
    <View style={styles.page}>
      <AppText style={styles.text}>Η αρχική σελίδα</AppText>
    </View>
  );
}

export default defineGallery('VersionUpdateScreen', {
  overAPage: atRouteWith(
    { screens: { MainScreen: StandInPage } },
    { name: 'MainScreen', params: { needToUpdate: true } },
    { name: 'VersionUpdateScreen' },
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  text: { fontSize: 24, color: '#1c3551' },
});
