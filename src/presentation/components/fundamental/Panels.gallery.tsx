/*
 * Draws the message, error and empty-results panels as gallery entries, each a function that
 * builds its view when called. The first two sit at the top of a full-size grey page, while the
 * last is centred vertically on a page with no colour of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Images } from '#/presentation/theme/Images';

import { defineGallery } from '#gallery/Gallery';

import { EmptyResultsPanelWidget } from './EmptyResultsPanelWidget';
import { ErrorPanelWidget } from './ErrorPanelWidget';
import { MessagePanelWidget } from './MessagePanelWidget';

const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: '#f7f7f7' },
  centred: { flex: 1, justifyContent: 'center' },
});

export default defineGallery('Panels', {
  message: () => (
    <View style={styles.grey}>
      <MessagePanelWidget
        iconAsset={Images.im_modal_success}
        title="Δεν κέρδισες ανταμοιβές"
        message="Η απόδειξη αυτή δεν περιείχε προϊόντα με cashback ή πόντους."
        topPadding={16}
      />
    </View>
  ),
  // Passes no props, so what it shows comes from the panel itself.
  error: () => (
    <View style={styles.grey}>
      <ErrorPanelWidget />
    </View>
  ),
  emptyResults: () => (
    <View style={styles.centred}>
      <EmptyResultsPanelWidget
        title="Δεν βρέθηκαν καταστήματα..."
        message="Δοκίμασε κάποια εναλλακτική αναζήτηση"
      />
    </View>
  ),
});
