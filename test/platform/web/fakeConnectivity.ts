import { type Connectivity } from '#/platform/connectivity';

import { connectivity as nodeConnectivity, fakeConnectivity } from '../fakeConnectivity';

export { fakeConnectivity };

interface BrowserWindow {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
  navigator?: { onLine?: boolean };
}

/**
 * Drives the shared fake from a browser window's online and offline events (and its state at
 * the start), so the page shows what the app shows when the device loses its connection.
 * Answers the function that stops following.
 */
export function followBrowser(target: BrowserWindow): () => void {
  const report = () => {
    if (target.navigator?.onLine === false) fakeConnectivity.change('none', false);
    else fakeConnectivity.change('wifi', true);
  };
  if (target.navigator?.onLine === false) report();
  target.addEventListener('online', report);
  target.addEventListener('offline', report);
  return () => {
    target.removeEventListener('online', report);
    target.removeEventListener('offline', report);
  };
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  followBrowser(window);
}

export const connectivity: Connectivity = nodeConnectivity;
