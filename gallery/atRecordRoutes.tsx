import { type ReactElement, useState } from 'react';

import { type AtRouteOptions, atRouteWith, type RouteEntry } from './atRoute';

/**
 * `atRouteWith` for routes whose params carry `routeRecords` keys: `routes` runs once,
 * when the state is drawn, so it can put the records its params name.
 */
export function atRecordRoutes(
  routes: () => [RouteEntry, ...RouteEntry[]],
  options: AtRouteOptions = {},
): () => ReactElement {
  return function AtRecordRoutes() {
    const [Shown] = useState(() => atRouteWith(options, ...routes()));
    return <Shown />;
  };
}
