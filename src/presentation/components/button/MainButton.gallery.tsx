/*
 * Lays out MainButton in its enabled, disabled, full-width, half-row and fixed-size forms. The
 * containers matter as much as the props, since the button takes its width from its parent unless
 * `width` is given.
 */
import { StyleSheet, View } from 'react-native';

import { defineGallery } from '#gallery/Gallery';

import { MainButton } from './MainButton';

const noop = () => undefined;

/**
 * `page` aligns its children to the start, so a button there is as wide as its label needs;
 * `stretch` leaves the default alignment, so a button fills the row.
 */
const styles = StyleSheet.create({
  page: { padding: 24, gap: 16, alignItems: 'flex-start' },
  stretch: { padding: 24, gap: 16 },
  halves: { flexDirection: 'row', gap: 12, padding: 20 },
  half: { flex: 1 },
});

export default defineGallery('MainButton', {
  enabled: () => (
    <View style={styles.page}>
      <MainButton isEnabled onPressed={noop} text="ΣΥΝΕΧΕΙΑ" />
    </View>
  ),
  disabled: () => (
    <View style={styles.page}>
      <MainButton isEnabled={false} onPressed={noop} text="ΣΥΝΕΧΕΙΑ" />
    </View>
  ),
  fullWidth: () => (
    <View style={styles.stretch}>
      <MainButton isEnabled onPressed={noop} text="ΑΠΟΣΤΟΛΗ" fullWidth />
      <MainButton isEnabled={false} onPressed={noop} text="ΑΠΟΣΤΟΛΗ" fullWidth />
    </View>
  ),
  // two side by side: the indents give way, the labels stay centred
  halves: () => (
    <View style={styles.halves}>
      <View style={styles.half}>
        <MainButton isEnabled onPressed={noop} text="ΑΛΛΑΓΗ ΤΡΟΠΟΥ ΠΛΗΡΩΜΗΣ" fullWidth />
      </View>
      <View style={styles.half}>
        <MainButton isEnabled onPressed={noop} text="ΣΤΕΙΛΕ ΞΑΝΑ SMS" fullWidth fontSize={13} />
      </View>
    </View>
  ),
  // The second label is too long for 200, so it wraps inside the fixed width and stays centred.
  // The third button has no width and overrides colours, font and height together.
  sized: () => (
    <View style={styles.page}>
      <MainButton isEnabled onPressed={noop} text="OK" width={200} />
      <MainButton isEnabled onPressed={noop} text="Ένα πολύ μεγάλο κείμενο κουμπιού" width={200} />
      <MainButton
        isEnabled
        onPressed={noop}
        text="ΑΚΥΡΩΣΗ"
        backgroundColor="#f6f6f6"
        textColor="#0067d0"
        fontSize={12}
        fontWeight={400}
        height={36}
      />
    </View>
  ),
});
