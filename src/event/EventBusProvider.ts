import { Observable } from 'rxjs';

export type EventClass<T> = abstract new (...args: any[]) => T;

type Listener = (event: object) => void;

/**
 * A broadcast channel of application events: any number of listeners, no
 * buffering, no replay. Delivery is asynchronous (a microtask after `fire`),
 * in firing order, to the listeners that were subscribed when the event was
 * fired and are still subscribed when it is delivered.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  fire(event: object): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) if (this.listeners.has(target)) target(event);
    });
  }

  /** The events of `type` (checked with instanceof); every event when no type is given. */
  on<T extends object = object>(type?: EventClass<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const listener: Listener = (event) => {
        if (!type || event instanceof type) subscriber.next(event as T);
      };
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    });
  }
}

/** The one application-wide bus, created on first use and never closed. */
export class EventBusProvider {
  private static bus: EventBus | undefined;

  static get eventBus(): EventBus {
    return (EventBusProvider.bus ??= new EventBus());
  }
}
