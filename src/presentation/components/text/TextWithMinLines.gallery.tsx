/*
 * Gallery page setting short, medium and overlong texts side by side in narrow cells, plus a
 * one-line cell for contrast.
 */
import { StyleSheet, View } from 'react-native';

import { defineGallery } from '#gallery/Gallery';

import { TextWithMinLines } from './TextWithMinLines';

/**
 * With alignItems at flex-start a cell isn't stretched to its tallest neighbour, so the coloured
 * background shows the height its own text and filler give it.
 */
const styles = StyleSheet.create({
  row: { padding: 16, flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  cell: { width: 84, backgroundColor: '#d9e8f8' },
  text: { fontSize: 14 },
});

const LONG = 'Γάλα φρέσκο πλήρες 3,5% λιπαρά σε φιάλη του ενός λίτρου, με καπάκι';

export default defineGallery('TextWithMinLines', {
  // each cell three lines high whatever its text; the long one cut at three with an ellipsis
  cells: () => (
    <View style={styles.row}>
      {['Γάλα', 'Γιαούρτι στραγγιστό', LONG].map((text) => (
        <View key={text} style={styles.cell}>
          <TextWithMinLines minLines={3} numberOfLines={3} ellipsizeMode="tail" style={styles.text}>
            {text}
          </TextWithMinLines>
        </View>
      ))}
      <View style={styles.cell}>
        <TextWithMinLines minLines={1} style={styles.text}>
          Μία γραμμή
        </TextWithMinLines>
      </View>
    </View>
  ),
});
