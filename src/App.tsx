import { StatusBar } from 'expo-status-bar';

import { AppNavigator } from '#/presentation/screens/AppNavigator';

// Until start-up chooses the first screen, the frame opens on the main screen.
export default function App() {
  return (
    <>
      <AppNavigator />
      <StatusBar style="dark" />
    </>
  );
}
