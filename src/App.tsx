import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RootCubitProviders } from '#/cubits/RootCubitProviders';
import { KalnixMart } from '#/KalnixMart';
import { main, type StartFacts } from '#/main';
import { RootErrorBoundary } from '#/presentation/components/fundamental/RootErrorBoundary';
import { useAppFonts } from '#/presentation/theme/fonts';

let startup: Promise<StartFacts> | undefined;

/**
 * Runs start-up once, then the frame inside the root holders. The splash stays until the
 * start-up facts are known and the fonts have loaded (or failed to: the texts then use
 * the system font).
 */
export default function App() {
  const fontsReady = useAppFonts();
  const [facts, setFacts] = useState<StartFacts>();
  useEffect(() => {
    let shown = true;
    startup ??= main();
    void startup.then((known) => shown && setFacts(known));
    return () => {
      shown = false;
    };
  }, []);
  if (!fontsReady || !facts) return null;
  return (
    <RootErrorBoundary>
      <AppRoot>
        <KalnixMart {...facts} />
      </AppRoot>
    </RootErrorBoundary>
  );
}

/** What the frame is drawn inside: gestures and the root holders (the gallery's too). */
export function AppRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <RootCubitProviders>{children}</RootCubitProviders>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
