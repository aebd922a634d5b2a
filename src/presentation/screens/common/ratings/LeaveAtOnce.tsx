import { useEffect } from 'react';

import { useRouteResult } from '#/presentation/navigation/pushForResult';

/** In place of a page whose records are gone (restored without its opener): it leaves. */
export function LeaveAtOnce() {
  const { close } = useRouteResult();
  useEffect(() => close(), [close]);
  return null;
}
