// The start-up benchmark's baseline: react-native-web drawing one text, nothing else.
import { useEffect } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { BARE_TEXT } from './bareText';
import { MARKS, markOnce } from '../../gallery/startupMarks';

function BarePage() {
  // Marked while rendering, so it is stamped before React commits anything; the effect below runs
  // only after that commit.
  markOnce(MARKS.root);
  useEffect(() => markOnce(MARKS.committed), []);
  return (
    <View style={styles.page}>
      <Text>{BARE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('bare', () => BarePage);
// The root div must already exist: the benchmark's HTML puts it ahead of the script tag.
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
