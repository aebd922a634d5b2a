import { createContext, type ReactNode, useContext, useState } from 'react';

const PageStorageContext = createContext<Map<string, unknown> | undefined>(undefined);

/**
 * Values that views of one page keep across their own remounts (a list row scrolled out of
 * view and back, a recycled row), by a key each view is given; they go with the page.
 */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new Map<string, unknown>());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The page's storage; none outside a `PageStorage` (nothing is kept then). */
export function usePageStorage(): Map<string, unknown> | undefined {
  return useContext(PageStorageContext);
}
