import { useEffect, useRef } from 'react';

import { type EventClass, EventBusProvider } from './EventBusProvider';

/** Listens to the events of `type` while the calling component is mounted. */
export function useAppEvent<T extends object>(type: EventClass<T>, handler: (event: T) => void) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = EventBusProvider.eventBus.on(type).subscribe((e) => latest.current(e));
    return () => subscription.unsubscribe();
  }, [type]);
}
