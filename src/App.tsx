import { StatusBar } from 'expo-status-bar';

import { RootCubitProviders } from '#/cubits/RootCubitProviders';
import { AppNavigator } from '#/presentation/screens/AppNavigator';

// Until start-up chooses the first screen, the frame opens on the main screen.
export default function App() {
  return (
    <RootCubitProviders>
      <AppNavigator />
      <StatusBar style="dark" />
    </RootCubitProviders>
  );
}
