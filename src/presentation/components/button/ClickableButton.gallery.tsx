/*
 * Shows the icon buttons beside each other so that their tap areas can be compared by eye. Two
 * ClickableButtons differ in `compact`: the back arrow keeps the 48 by 48 minimum, while the cross
 * shrinks to its icon. A MaterialAppButton follows, which sets no minimum and so takes the size of
 * its padded tile.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppText } from '#/presentation/components/text/AppText';

import { defineGallery } from '#gallery/Gallery';

import { ClickableButton } from './ClickableButton';
import { MaterialAppButton } from './MaterialAppButton';

const noop = () => undefined;

const styles = StyleSheet.create({
  row: { padding: 24, flexDirection: 'row', alignItems: 'center', gap: 16 },
  // the tap areas shown, to compare the minimum size with the compact one
  outline: { borderWidth: 1, borderColor: '#dee2e7' },
  tile: { padding: 12, backgroundColor: '#d9e8f8', borderRadius: 8 },
});

export default defineGallery('ClickableButton', {
  // Each button sits in its own outlined View, because the button draws no edge; the row centres
  // its items, so no outline is stretched to the tallest one.
  states: () => (
    <View style={styles.row}>
      <View style={styles.outline}>
        <ClickableButton
          child={<AppIcon name="back" />}
          onPressed={noop}
          compact={false}
          accessibilityLabel="Πίσω"
        />
      </View>
      <View style={styles.outline}>
        <ClickableButton
          child={<AppIcon name="close" />}
          onPressed={noop}
          compact
          accessibilityLabel="Κλείσιμο"
        />
      </View>
      <View style={styles.outline}>
        <MaterialAppButton
          child={
            <View style={styles.tile}>
              <AppText>MaterialAppButton</AppText>
            </View>
          }
          onPressed={noop}
        />
      </View>
    </View>
  ),
});
