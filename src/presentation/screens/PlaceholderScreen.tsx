import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that is not built yet; shows the route and what it was given. */
export function PlaceholderScreen({ name, params }: { name: string; params?: object }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{name}</Text>
      {params ? <Text>{JSON.stringify(params)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#1c3551' },
});
