import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder first screen until start-up chooses the real one.
export default function App() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>KalnixMart</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 24, color: '#1c3551' },
});
