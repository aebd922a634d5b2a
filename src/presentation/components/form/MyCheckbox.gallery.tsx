/*
 * Shows the check box in the gallery, ticked and unticked in a single scene, each at the end of a
 * row behind a text.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';

import { defineGallery } from '#gallery/Gallery';

import { MyCheckbox } from './MyCheckbox';

/**
 * The boxes take fixed values and this handler ignores what they ask for, so pressing one leaves
 * the scene as it is.
 */
const noop = () => undefined;

const Page = ({ children }: { children: ReactNode }) => <View style={styles.page}>{children}</View>;

export default defineGallery('MyCheckbox', {
  onAndOff: () => (
    <Page>
      <View style={styles.row}>
        <AppText style={styles.rowText}>Προσθήκη στα αγαπημένα</AppText>
        <MyCheckbox isChecked onChanged={noop} accessibilityLabel="on" />
      </View>
      <View style={styles.row}>
        <AppText style={styles.rowText}>Brand</AppText>
        <MyCheckbox isChecked={false} onChanged={noop} accessibilityLabel="off" />
      </View>
    </Page>
  ),
});

/**
 * `space-between` pushes the text and the box to opposite ends of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: 14, color: '#75808a' },
});
