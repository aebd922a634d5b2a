import { StatusBar } from 'expo-status-bar';

import { RootCubitProviders } from '#/cubits/RootCubitProviders';
import { AppNavigator } from '#/presentation/screens/AppNavigator';
import { useAppFonts } from '#/presentation/theme/fonts';

// Until start-up chooses the first screen, the frame opens on the main screen. The splash
// stays until the fonts have loaded (or failed to: the texts then use the system font).
export default function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <RootCubitProviders>
      <AppNavigator />
      <StatusBar style="dark" />
    </RootCubitProviders>
  );
}
