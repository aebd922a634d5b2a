/*
 * Shows the same sample page twice, under the visible overlay and with the overlay hidden, so that
 * the two can be compared. The button has an empty handler, as just the look matters here.
 */
import { StyleSheet, View } from 'react-native';

import { MainButton } from '#/presentation/components/button/MainButton';
import { AppText } from '#/presentation/components/text/AppText';

import { defineGallery } from '#gallery/Gallery';

import { LoadingOverlay } from './LoadingOverlay';

const noop = () => undefined;

/**
 * The title, the wrapping text and the wide button give the blur some detail to act on; over an
 * empty page it could hardly be seen.
 */
function Page() {
  return (
    <View style={styles.page}>
      <AppText style={styles.title}>Στοιχεία λογαριασμού</AppText>
      <AppText style={styles.text}>
        Η αποστολή των στοιχείων σου βρίσκεται σε εξέλιξη. Μόλις ολοκληρωθεί θα δεις το αποτέλεσμα.
      </AppText>
      <MainButton isEnabled onPressed={noop} text="ΑΠΟΘΗΚΕΥΣΗ" fullWidth />
    </View>
  );
}

export default defineGallery('LoadingOverlay', {
  shown: () => (
    <LoadingOverlay visible>
      <Page />
    </LoadingOverlay>
  ),
  hidden: () => (
    <LoadingOverlay visible={false}>
      <Page />
    </LoadingOverlay>
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: '#f6f6f6' },
  title: { fontSize: 24, fontWeight: 700, color: '#333333' },
  text: { fontSize: 16, color: '#455a71' },
});
