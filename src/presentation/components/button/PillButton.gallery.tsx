/*
 * Shows the two pill variants: PillButton in each combination of selected and icon, and
 * PillWhiteButton as a row with one selected entry. Selection is fixed by the props, so tapping
 * changes nothing.
 */
import { StyleSheet, View } from 'react-native';

import { defineGallery } from '#gallery/Gallery';

import { PillButton } from './PillButton';
import { PillWhiteButton } from './PillWhiteButton';

const noop = () => undefined;

const styles = StyleSheet.create({
  row: { padding: 24, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tabs: { padding: 24, flexDirection: 'row', gap: 8, backgroundColor: '#f7f7f7' },
});

export default defineGallery('PillButton', {
  states: () => (
    <View style={styles.row}>
      <PillButton
        text="Προσφορές"
        onPressed={noop}
        isSelected={false}
        showIcon={false}
        labelPadding={0}
      />
      <PillButton text="Προσφορές" onPressed={noop} isSelected showIcon={false} labelPadding={0} />
      <PillButton text="Cashback" onPressed={noop} isSelected={false} showIcon labelPadding={0} />
      <PillButton text="Cashback" onPressed={noop} isSelected showIcon labelPadding={0} />
    </View>
  ),
  // The grey backdrop of `tabs` makes white pills stand out from the page; unlike `row`, this
  // container does not wrap.
  white: () => (
    <View style={styles.tabs}>
      <PillWhiteButton text="Όλα" onPressed={noop} isSelected />
      <PillWhiteButton text="Γαλακτοκομικά" onPressed={noop} isSelected={false} />
      <PillWhiteButton text="Αναψυκτικά" onPressed={noop} isSelected={false} />
    </View>
  ),
});
