import { RobotoCondensed_200ExtraLight } from '@expo-google-fonts/roboto-condensed/200ExtraLight';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_500Medium } from '@expo-google-fonts/roboto-condensed/500Medium';
import { RobotoCondensed_600SemiBold } from '@expo-google-fonts/roboto-condensed/600SemiBold';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { iconFonts } from '#/presentation/components/fundamental/AppIcon';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { Logger } from '#/utils/Logger';

import { FontFamilies } from './AppTheme';

// One file per weight, by subpath: the package's index would pull in all eighteen.
const textFonts = {
  [FontFamilies[200]]: RobotoCondensed_200ExtraLight,
  [FontFamilies[400]]: RobotoCondensed_400Regular,
  [FontFamilies[500]]: RobotoCondensed_500Medium,
  [FontFamilies[600]]: RobotoCondensed_600SemiBold,
  [FontFamilies[700]]: RobotoCondensed_700Bold,
};

let systemFontFallback = false;
let loading: Promise<void> | undefined;

/** True once loading the text fonts failed: texts are then drawn in the system font. */
export function usesSystemFont(): boolean {
  return systemFontFallback;
}

function report(what: string, error: unknown): void {
  const text = `${what} failed to load, ${error instanceof Error ? error.message : String(error)}`;
  Logger.debug(text);
  void AnalyticsUtils.log(text).catch(() => undefined);
}

/**
 * Loads the text and icon fonts once; never fails. Without the text fonts the texts fall
 * back to the system font (with their weights); without an icon font its icons stay blank.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= Promise.all([
    loadAsync(textFonts).catch((error: unknown) => {
      systemFontFallback = true;
      report('RobotoCondensed', error);
    }),
    loadAsync(iconFonts).catch((error: unknown) => report('The icon fonts', error)),
  ]).then(() => undefined);
  return loading;
}

/** False until the fonts have loaded or failed to; the first screen waits for it. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

export function forgetFontsForTests(): void {
  systemFontFallback = false;
  loading = undefined;
}
