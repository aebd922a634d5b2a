import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RootCubitProviders } from '#/cubits/RootCubitProviders';
import { AppNavigator } from '#/presentation/screens/AppNavigator';
import { useAppFonts } from '#/presentation/theme/fonts';

// Until start-up chooses the first screen, the frame opens on the main screen. The splash
// stays until the fonts have loaded (or failed to: the texts then use the system font).
export default function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <RootCubitProviders>
        <AppNavigator />
        <StatusBar style="dark" />
      </RootCubitProviders>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
